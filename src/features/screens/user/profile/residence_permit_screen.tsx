/*
 * Asks one yes-or-no question and carries the answer to the next wizard step as a route param. The
 * answer lives only in this component; nothing is saved or sent here. Pressing Next without an
 * answer shows a toast and stays on the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { identityTexts } from '@/features/screens/user/profile/identity_texts';
import { YesNoCards } from '@/features/screens/user/profile/yes_no_cards';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ResidencePermitScreen'>;

/** The identity-document wizard's first step: does the customer hold a residence permit? */
export function ResidencePermitScreen({ navigation }: Props) {
  const texts = useTexts(identityTexts);
  // Three states: null means not answered yet, while false is a real "no". Next therefore compares
  // with null; a plain truth test would treat "no" as missing and block customers without a
  // permit. Choosing "no" navigates with `hasResidencePermit: false`.
  const [answer, setAnswer] = useState<boolean | null>(null);
  return (
    <Screen testID="residence-permit-screen">
      <AppBar title={texts.residenceTitle} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText bold style={styles.question}>
          {texts.residenceQuestion}
        </AppText>
        <YesNoCards
          answer={answer}
          onAnswer={setAnswer}
          yes={texts.yes}
          no={texts.no}
          icons={{ yes: 'card-account-details-outline', no: 'card-off-outline' }}
          testID="residence"
        />
      </ScrollView>
      <AppButton
        label={texts.next}
        variant="gold"
        labelSize={typeScale.body}
        style={styles.next}
        testID="residence-next"
        onPress={() =>
          answer === null
            ? showToast(texts.selectOption)
            : navigation.navigate('DualCitizenshipScreen', { hasResidencePermit: answer })
        }
      />
    </Screen>
  );
}

/**
 * `next` has its own margin because the button sits below the scroll view, outside the padding of
 * `body`, and so stays in view while the question scrolls.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.xl },
  question: { fontSize: typeScale.title, color: colors.textStrong },
  next: { margin: spacing.lg, borderRadius: radius.sm },
});
