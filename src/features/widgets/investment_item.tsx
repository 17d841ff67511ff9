/*
 * Draws a full-width picture card that can be pressed anywhere: a half-transparent layer covers
 * the picture, and the icon and the two texts sit side by side on that layer. It keeps no state,
 * and a press goes straight to `onTap`.
 */
import {
  type ImageSourcePropType,
  ImageBackground,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { getPhoneHeight } from '@/core/dimensions';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

type Props = {
  background: ImageSourcePropType;
  title: string;
  subtitle: string;
  icon: ImageSourcePropType;
  onTap: () => void;
  testID?: string;
};

/** Darkens the picture so the white title reads on any of them. */
const SHADE = 'rgba(0, 0, 0, 0.3)';

/** A product card of the investments tab: the product's picture, its mark, title and line. */
export function InvestmentItem({ background, title, subtitle, icon, onTap, testID }: Props) {
  // The picture takes 23% of the phone's height, worked out at each render: a height of 800 gives
  // 184.
  return (
    <Pressable onPress={onTap} role="button" testID={testID} style={styles.card}>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={[styles.picture, { height: getPhoneHeight() * 0.23 }]}
        imageStyle={styles.image}
      >
        <View style={styles.shade}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <View style={styles.texts}>
            <AppText bold numberOfLines={1} style={styles.title}>
              {title}
            </AppText>
            <AppText style={styles.subtitle}>{subtitle}</AppText>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `picture` clips the shade to the rounded corners, and `shade` fills the fixed height through
 * `flex: 1`. `texts` takes the width left beside the icon, so a long title is cut to its one line.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  picture: { width: '100%', borderRadius: radius.xl, overflow: 'hidden' },
  image: { borderRadius: radius.xl },
  shade: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: SHADE,
  },
  icon: { width: 80, height: 80 },
  texts: { flex: 1 },
  title: { color: colors.surface, fontSize: typeScale.headline },
  subtitle: { color: colors.surface, fontSize: typeScale.label },
});
