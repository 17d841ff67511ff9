/*
 * Asks whether the customer holds a second citizenship and, after a Yes, which country it is. The
 * answer and the country are local state; the country comes from a bottom sheet whose promise ends
 * with the chosen entry. Next forwards both to the passport image step, together with the
 * residence permit flag received from the step before. Without an answer, Next shows a toast and
 * stays here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { COUNTRY_NAMES } from '@/features/screens/auth/country_names';
import { identityTexts, SELECT_DUAL } from '@/features/screens/user/profile/identity_texts';
import { YesNoCards } from '@/features/screens/user/profile/yes_no_cards';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showSheet, showToast } from '@/features/widgets/dialog_host';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';
import { CountryFlag } from '@/platform/country_flag';

type Props = NativeStackScreenProps<RootStackParamList, 'DualCitizenshipScreen'>;

/**
 * Built and sorted once when the module loads, since the names don't depend on the app language.
 * `Object.keys` is typed as plain strings, hence the cast. Naming 'en' in the comparison keeps the
 * order from following the device's locale.
 */
const COUNTRIES = (Object.keys(COUNTRY_NAMES) as CountryCode[])
  .map((code) => ({ code, name: COUNTRY_NAMES[code] }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

type Country = (typeof COUNTRIES)[number];

/**
 * Passes the whole entry to `onChoose`, so the caller gets code and name without a second lookup.
 * The fixed height of the sheet gives the `FlatList` a bounded area to scroll in; it draws 20 rows
 * at first and the others as needed.
 */
function CountrySheet({ onChoose }: { onChoose: (country: Country) => void }) {
  return (
    <View style={styles.sheet} testID="country-sheet">
      <FlatList
        data={COUNTRIES}
        keyExtractor={(country) => country.code}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            style={styles.countryRow}
            onPress={() => onChoose(item)}
            testID={`country-${item.code}`}
          >
            <CountryFlag code={item.code} width={25} />
            <AppText style={styles.countryName}>{item.name}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The wizard's second step: is the customer a dual citizen, and of which second country? */
export function DualCitizenshipScreen({ navigation, route }: Props) {
  const texts = useTexts(identityTexts);
  // Null means not answered yet and must stay distinct from false: Next is held back on null,
  // while false is a valid No.
  const [answer, setAnswer] = useState<boolean | null>(null);
  const [country, setCountry] = useState<Country | null>(null);

  const chooseCountry = async () => {
    // `close` is handed over as `onChoose`, so tapping a row ends the sheet and resolves the
    // promise with that country. An undefined result means nothing was chosen, and the earlier
    // country stays.
    const chosen = await showSheet<Country>((close) => <CountrySheet onChoose={close} />);
    if (chosen !== undefined) setCountry(chosen);
  };

  // The country block exists only after a Yes. On Next, the country's name is sent rather than its
  // code, and `country?.name ?? null` turns no choice into null. `void` marks the promise of
  // `chooseCountry` as deliberately not awaited in the press handler.
  return (
    <Screen testID="dual-citizenship-screen">
      <AppBar title={texts.dualTitle} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText bold style={styles.question}>
          {texts.dualQuestion}
        </AppText>
        <YesNoCards
          answer={answer}
          onAnswer={(value) => {
            setAnswer(value);
            // A No discards the country. Otherwise choosing Yes, then a country, then No would
            // still send that country along with `isDualCitizen: false`. Going back to Yes
            // therefore starts with an empty field.
            if (!value) setCountry(null);
          }}
          yes={texts.yes}
          no={texts.no}
          icons={{ yes: 'passport', no: 'account-outline' }}
          testID="dual"
        />
        {answer === true && (
          <View style={styles.countryBlock}>
            <AppText bold style={styles.prompt}>
              {texts.secondCountry}
            </AppText>
            <Pressable
              role="button"
              style={styles.countryField}
              onPress={() => void chooseCountry()}
              testID="country-field"
            >
              {country === null ? (
                <AppText style={styles.placeholder}>{texts.country}</AppText>
              ) : (
                <>
                  <CountryFlag code={country.code} width={25} />
                  <AppText style={styles.countryName}>{country.name}</AppText>
                </>
              )}
            </Pressable>
          </View>
        )}
      </ScrollView>
      <AppButton
        label={texts.next}
        variant="gold"
        labelSize={typeScale.body}
        style={styles.next}
        testID="dual-next"
        onPress={() =>
          answer === null
            ? showToast(SELECT_DUAL)
            : navigation.navigate('PassportImageScreen', {
                hasResidencePermit: route.params.hasResidencePermit,
                isDualCitizen: answer,
                selectedCountry: country?.name ?? null,
              })
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.xl },
  question: { fontSize: typeScale.title, color: colors.textStrong },
  countryBlock: { gap: spacing.sm },
  prompt: { fontSize: typeScale.body, color: colors.accent },
  countryField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  placeholder: { fontSize: typeScale.body, color: colors.textMuted },
  countryName: { fontSize: typeScale.body, color: colors.textStrong },
  next: { margin: spacing.lg, borderRadius: radius.sm },
  sheet: { height: 500, backgroundColor: colors.surface },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
});
