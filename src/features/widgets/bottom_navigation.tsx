/*
 * Draws a row of five icon tabs and reports presses by position. It keeps no selection of its own:
 * the parent passes currentIndex, and the look changes only when a new index comes back after
 * onTap.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

const ICONS: readonly ImageSourcePropType[] = [
  require('@assets/nav-icons/home.png'),
  require('@assets/nav-icons/document.png'),
  require('@assets/nav-icons/wallet.png'),
  require('@assets/nav-icons/financial-growth.png'),
  require('@assets/nav-icons/planet-earth.png'),
];

/**
 * Paired with ICONS by position, so both lists must keep the same order and length. The names are
 * not drawn; they are the accessibility labels of the icons and the React keys, and so must differ
 * from one another.
 */
const LABELS = ['Shop', 'Documents', 'Wallet', 'Investments', 'Vornix'] as const;

type Props = {
  currentIndex: number;
  onTap: (index: number) => void;
};

/** The shell's icon-only bar; the selected item is black with a gold dot beneath it. */
export function BottomNavigation({ currentIndex, onTap }: Props) {
  return (
    <View style={styles.bar} role="tablist">
      {ICONS.map((icon, index) => {
        // An index outside 0 to 4 selects no tab. The dot's view is rendered for unselected tabs
        // too, just without a colour, so the icons stay at one height.
        const selected = index === currentIndex;
        return (
          <Pressable
            key={LABELS[index]}
            testID={`tab-${index}`}
            role="tab"
            aria-label={LABELS[index]}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Image
              source={icon}
              style={[
                styles.icon,
                { tintColor: selected ? colors.iconActive : colors.iconInactive },
              ]}
            />
            <View style={[styles.dot, selected ? styles.dotOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.iconInactive,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  icon: { width: 26, height: 26 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: colors.accent },
});
