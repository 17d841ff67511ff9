import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import type { SvgProps } from 'react-native-svg';

import FlagDe from '@assets/icons/de.svg';
import FlagEn from '@assets/icons/en.svg';
import FlagFr from '@assets/icons/fr.svg';
import FlagIt from '@assets/icons/it.svg';
import { colors, spacing } from '@/core/theme';
import type { LanguageCode } from '@/features/providers/language_provider';
import { AppText } from '@/features/widgets/app_text';
import { showSheet } from '@/features/widgets/dialog_host';

// Each language is named in its own words, whatever the current language.
const OPTIONS: readonly { code: LanguageCode; name: string; Flag: FC<SvgProps> }[] = [
  { code: 'de', name: 'Deutsch', Flag: FlagDe },
  { code: 'en', name: 'English', Flag: FlagEn },
  { code: 'fr', name: 'Français', Flag: FlagFr },
  { code: 'it', name: 'Italiano', Flag: FlagIt },
];

function LanguageSheet({ onChoose }: { onChoose: (code: LanguageCode) => void }) {
  return (
    <View testID="language-sheet">
      {OPTIONS.map(({ code, name, Flag }, index) => (
        <View key={code}>
          {index > 0 && <Divider />}
          <Pressable
            testID={`language-option-${code}`}
            role="button"
            style={styles.row}
            onPress={() => onChoose(code)}
          >
            <Flag width={24} height={24} />
            <AppText style={styles.name}>{name}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The language sheet of the signed-out screens; resolves with the chosen code. */
export function showLanguageSheet(): Promise<LanguageCode | undefined> {
  return showSheet<LanguageCode>((close) => <LanguageSheet onChoose={close} />);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  name: { fontSize: 16, color: colors.textStrong },
});
