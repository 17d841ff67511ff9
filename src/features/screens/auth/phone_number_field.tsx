/*
 * Shows a phone input whose leading button opens a searchable country list in a sheet. The
 * component keeps neither number nor country: both come from the parent, and typing as well as
 * choosing a country report back through the one onChange. Each of these routes passes the text
 * through keepPhoneDigits first, so the parent receives digits only, never more than the country
 * allows.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import {
  keepPhoneDigits,
  type PhoneCountry,
  searchCountries,
} from '@/features/screens/auth/phone_number';
import { SEARCH_COUNTRY } from '@/features/screens/auth/register_texts';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { AuthTextField } from '@/features/widgets/auth_text_field';
import { showSheet } from '@/features/widgets/dialog_host';
import { CountryFlag } from '@/platform/country_flag';

type Props = {
  /** The national number, digits only. */
  value: string;
  /**
   * Decides the flag and dialling code on the button and the greatest number of digits kept while
   * typing.
   */
  country: PhoneCountry;
  /** Called with the national number kept for the country, on typing and on a change of country. */
  onChange: (national: string, country: PhoneCountry) => void;
  hint: string;
  error?: string | null;
  testID?: string;
};

/**
 * The content of the sheet. It only reports the tapped country; closing the sheet is up to the
 * callback it is given.
 */
function CountryPicker({ onChoose }: { onChoose: (country: PhoneCountry) => void }) {
  // Starts empty, for which searchCountries returns the whole list. The FlatList below uses the
  // country code as key because dialling codes repeat: Italy and Vatican City both have 39.
  const [query, setQuery] = useState('');
  return (
    <View style={styles.picker} testID="phone-country-picker">
      <AppTextInput
        testID="phone-country-search"
        style={styles.search}
        value={query}
        onChangeText={setQuery}
        placeholder={SEARCH_COUNTRY}
        placeholderTextColor={colors.iconInactive}
        autoCorrect={false}
      />
      <FlatList
        data={searchCountries(query)}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`phone-country-${item.code}`}
            role="button"
            style={styles.countryRow}
            onPress={() => onChoose(item)}
          >
            <CountryFlag code={item.code} />
            <AppText style={styles.countryName}>{item.name}</AppText>
            <AppText style={styles.countryCode}>+{item.dialCode}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** An international phone field: a country button with flag and dialling code, then the number. */
export function PhoneNumberField({ value, country, onChange, hint, error, testID }: Props) {
  // Opens the sheet and waits for its result. The number typed so far is carried over to the new
  // country, not cleared.
  const chooseCountry = async () => {
    // The sheet's close function serves directly as onChoose, so the tapped country becomes the
    // value this promise resolves to.
    const chosen = await showSheet<PhoneCountry>((close) => <CountryPicker onChoose={close} />);
    // Undefined means no country was chosen, and nothing changes. Otherwise the number is cut to
    // the new maximum: 2015550123, typed for the United States, becomes 201555012 under France,
    // which allows 9 digits.
    if (chosen !== undefined) onChange(keepPhoneDigits(value, chosen), chosen);
  };

  // The field shows the value from the parent, so a character dropped by keepPhoneDigits does not
  // stay in the input. The country button gets a testID of its own only when the field has one.
  return (
    <AuthTextField
      look="registration"
      testID={testID}
      value={value}
      onChangeText={(text) => onChange(keepPhoneDigits(text, country), country)}
      hint={hint}
      keyboardType="phone-pad"
      error={error}
      leading={
        <Pressable
          testID={testID && `${testID}-country`}
          role="button"
          aria-label={country.name}
          style={styles.countryButton}
          onPress={() => void chooseCountry()}
        >
          <Icon source="menu-down" size={20} color={colors.textBody} />
          <CountryFlag code={country.code} />
          <AppText font="nunito" style={styles.dialCode}>
            +{country.dialCode}
          </AppText>
        </Pressable>
      }
    />
  );
}

/**
 * The height limit on "picker" keeps the long list scrolling inside the sheet. The flex of
 * "countryName" takes up the free width, which lines the dialling codes up at the end of each row.
 */
const styles = StyleSheet.create({
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingRight: spacing.sm,
  },
  dialCode: { fontSize: typeScale.body, color: colors.textStrong },
  picker: { maxHeight: 480, paddingHorizontal: spacing.lg, gap: spacing.sm },
  search: {
    fontFamily: fonts.sora,
    fontSize: typeScale.body,
    color: colors.textStrong,
    backgroundColor: colors.fieldFill,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  countryName: { flex: 1, fontSize: typeScale.label, color: colors.textStrong },
  countryCode: { fontSize: typeScale.label },
});
