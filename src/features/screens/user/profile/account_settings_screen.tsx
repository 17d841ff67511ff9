/*
 * Shows a form filled once from the session's client record and saves it through the account
 * service. The stored phone number is split into country and national part on opening and joined
 * again when it is sent. A save checks for blanks, sends, and then acts on the kind of result:
 * success puts the answered record back into `AuthProvider`, while a refusal or an error leaves
 * the typed text in place with a message below. The screen falls back to a spinner when the
 * session has no client.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { JsonObject } from '@/core/json';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead, useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  completePhoneNumber,
  DEFAULT_PHONE_COUNTRY,
  PHONE_COUNTRIES,
  type PhoneCountry,
  phoneNumberRule,
} from '@/features/screens/auth/phone_number';
import { PhoneNumberField } from '@/features/screens/auth/phone_number_field';
import { OutlinedField, ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { updateAccountSettings } from '@/features/services/account_service';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { Screen } from '@/features/widgets/screen';

const TEXTS = {
  title: {
    de: 'Kontoeinstellungen',
    en: 'Account Settings',
    fr: 'Paramètres du compte',
    it: 'Impostazioni Account',
  },
  intro: {
    de: 'Hier können Sie Ihre Kontoinformationen bearbeiten. Um Ihre E-Mail zu ändern, wenden Sie sich bitte an unser Support-Team.',
    en: 'Here you can edit your account information. To change your email, please contact our support team.',
    fr: 'Ici, vous pouvez modifier les informations de votre compte. Pour changer votre e-mail, veuillez contacter notre équipe de support.',
    it: 'Qui puoi modificare le informazioni del tuo account. Per cambiare la tua email, contatta il nostro team di supporto.',
  },
  firstName: { de: 'Vorname', en: 'First Name', fr: 'Prénom', it: 'Nome' },
  lastName: { de: 'Nachname', en: 'Last Name', fr: 'Nom de famille', it: 'Cognome' },
  phone: {
    de: 'Telefonnummer',
    en: 'Phone Number',
    fr: 'Numéro de téléphone',
    it: 'Numero di Telefono',
  },
  email: { de: 'E-Mail:', en: 'Email:', fr: 'Email:', it: 'Email:' },
  address: { de: 'Anschrift', en: 'Address', fr: 'Adresse', it: 'Indirizzo' },
  town: { de: 'Stadt', en: 'City (Ort)', fr: 'Ville (Ort)', it: 'Città (Ort)' },
  postcode: { de: 'PLZ', en: 'PLZ', fr: 'PLZ', it: 'PLZ' },
  save: {
    de: 'Änderungen speichern',
    en: 'Save Changes',
    fr: 'Enregistrer les modifications',
    it: 'Salva Modifiche',
  },
  delete: {
    de: 'Möchten Sie Ihr Konto löschen?',
    en: 'Want to delete your account?',
    fr: 'Souhaitez-vous supprimer votre compte ?',
    it: 'Vuoi eliminare il tuo account?',
  },
};

// Both in German or English whatever the language, as the service words them.
const ALL_REQUIRED = 'Alle Felder sind Pflichtfelder';
/**
 * Used when a successful answer brings no message of its own.
 */
const SAVED = 'Settings updated successfully.';
/**
 * Stands for a refused save of any status but 422, whose own message is shown instead.
 */
const SAVE_FAILED = 'Exception: Failed to update account settings';
const INVALID_NUMBER = 'Invalid Mobile Number';

// Several countries share a dialling code; a stored number names none of them, so it is shown
// under the one most numbers with that code belong to.
const MAIN_COUNTRY_OF_CODE: Readonly<Record<string, string>> = { '1': 'US', '7': 'RU', '44': 'GB' };

/**
 * Expects the number without its plus. Among the countries whose code begins the number, the
 * default country wins, then the main country of a shared code, then the first in the list.
 * "12125550100" begins with "1", which several countries may use, and the table settles it as the
 * US. The result is undefined when no code fits.
 */
function countryOfCode(rest: string): PhoneCountry | undefined {
  const matching = PHONE_COUNTRIES.filter((entry) => rest.startsWith(entry.dialCode));
  return (
    matching.find((entry) => entry.code === DEFAULT_PHONE_COUNTRY.code) ??
    matching.find((entry) => MAIN_COUNTRY_OF_CODE[entry.dialCode] === entry.code) ??
    matching[0]
  );
}

/**
 * A stored number split for the phone field: "+41791234567" is Switzerland and "791234567". A
 * number without "+" stays as it is, under Switzerland.
 */
export function splitPhoneNumber(stored: string): { country: PhoneCountry; national: string } {
  // Drops spaces and other separators first, so "+33 6 12 34 56 78" becomes "+33612345678" and the
  // code can be compared as a plain prefix.
  const digits = stored.replace(/[^\d+]/g, '');
  if (digits.startsWith('+')) {
    const rest = digits.slice(1);
    const country = countryOfCode(rest);
    // Cuts off exactly the matched code: with "41" found, "41791234567" leaves "791234567".
    if (country) return { country, national: rest.slice(country.dialCode.length) };
  }
  // A number without a leading plus ends here: "0791234567" keeps its zero and an empty text stays
  // empty. The second replacement removes a plus that stands later in the text.
  return { country: DEFAULT_PHONE_COUNTRY, national: digits.replace(/\D/g, '') };
}

/**
 * The phone number is left out because it is held apart, as country and national part. `set` can
 * therefore address only the plain text fields.
 */
type Fields = {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  town: string;
  postcode: string;
};

function fieldsOf(client: JsonObject | null): Fields & { phone: string } {
  // A missing client, a missing key, null and a value that is not a string all become an empty
  // string, so the inputs are controlled from the first render.
  const text = (key: string) => {
    const value = client?.[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    firstName: text('first_name'),
    lastName: text('last_name'),
    email: text('email'),
    phone: text('phone_number'),
    address: text('address'),
    town: text('ort'),
    postcode: text('plz'),
  };
}

const toast = (text: string) => showToast(text, 2000, { testID: 'account-toast' });

type Props = NativeStackScreenProps<RootStackParamList, 'AccountSettingsScreen'>;

/** The account form: the customer's own data, saved into the session's record. */
export function AccountSettingsScreen({ navigation }: Props) {
  // `watched` decides at render whether there is a client to show, while `auth` serves the first
  // fill and the save.
  const watched = useWatch(AuthProvider);
  const auth = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  const reads = useLatestRead();
  // Filled once when the screen opens; a later change of the record does not overwrite typing.
  const [initial] = useState(() => fieldsOf(auth.client));
  // `initial` also brings the unsplit phone number along. That copy is not edited or sent; the
  // `phone` state below is the one that counts.
  const [fields, setFields] = useState<Fields>(initial);
  const [phone, setPhone] = useState(() => splitPhoneNumber(initial.phone));
  // Holds the number error back until the customer changes the field, so a stored number is not
  // marked as wrong merely by opening the screen.
  const [phoneTyped, setPhoneTyped] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // `set('town')` gives the change handler for that one field. Working from the current state
  // keeps the other fields intact when several changes fall into one render.
  const set = (key: keyof Fields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const save = useSingleFlight(async () => {
    // The keys are the names the request uses, and the blank check below walks the same object. A
    // field added here is sent and becomes required at once.
    const values = {
      first_name: fields.firstName.trim(),
      last_name: fields.lastName.trim(),
      address: fields.address.trim(),
      ort: fields.town.trim(),
      plz: fields.postcode.trim(),
    };
    // Checked before it is joined with the dial code, because the code in front would make a blank
    // number look filled.
    const national = phone.national.trim();
    // The e-mail cannot be edited here, so an account without one can still be saved.
    if (Object.values(values).some((value) => value === '') || national === '') {
      setMessage(ALL_REQUIRED);
      return;
    }
    // Removes the message of an earlier attempt before sending, so it does not stand beside the
    // spinner or the success toast.
    setMessage(null);
    const result = await updateAccountSettings(auth.token ?? '', {
      ...values,
      email: fields.email.trim(),
      phone_number: completePhoneNumber(national, phone.country),
    });
    // The customer may have left during the request. Nothing below runs then, whatever the result,
    // so no state is set and no toast appears for a screen that is gone.
    if (!reads.isMounted()) return;
    switch (result.kind) {
      case 'ok':
        // Taking over the answered record can throw. The error is logged and shown under the form,
        // and the early return keeps the success toast from appearing.
        try {
          auth.updateClient(result.data.client);
        } catch (error) {
          logError('Error taking the saved account: ', error);
          setMessage(error instanceof Error ? error.message : String(error));
          return;
        }
        toast(result.data.message ?? SAVED);
        return;
      case 'refused':
        // A 422 concerns the entered values, so its own message is the useful one. That message
        // may be null, and then nothing is shown under the form.
        setMessage(result.status === 422 ? result.message : SAVE_FAILED);
        return;
      case 'invalidSession':
        // The provider deals with the ended session; the form adds no message of its own.
        await auth.handleInvalidToken();
        return;
      case 'unknown':
        // No usable answer came, so the error's own text is shown, for instance "Network request
        // failed".
        setMessage(result.error.message);
    }
  });

  // Stands after all the hooks, since React needs the same hooks in each render. A return further
  // up would break when the client becomes null while the screen is open.
  if (watched.client === null) {
    return (
      <Screen centred testID="account-settings-screen">
        <ActivityIndicator color={colors.accent} />
      </Screen>
    );
  }

  // Worked out anew at each render from the current number and country. Only this one result of
  // the rule is shown at the field; a blank number is dealt with on saving.
  const phoneProblem =
    phoneTyped && phoneNumberRule(phone.national, phone.country) === 'invalidMobileNumber'
      ? INVALID_NUMBER
      : null;

  return (
    <Screen testID="account-settings-screen">
      <ProfileAppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.intro}>{texts.intro}</AppText>
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlinedField
              testID="account-first-name"
              label={texts.firstName}
              icon="account-outline"
              value={fields.firstName}
              onChangeText={set('firstName')}
            />
          </View>
          <View style={styles.half}>
            <OutlinedField
              testID="account-last-name"
              label={texts.lastName}
              icon="account-outline"
              value={fields.lastName}
              onChangeText={set('lastName')}
            />
          </View>
        </View>
        <PhoneNumberField
          testID="account-phone"
          value={phone.national}
          country={phone.country}
          hint={texts.phone}
          error={phoneProblem}
          onChange={(national, country) => {
            // Number and country change together, so the rule does not see a new country with an
            // old number. Choosing another country also counts as typing.
            setPhone({ national, country });
            setPhoneTyped(true);
          }}
        />
        <OutlinedField
          testID="account-email"
          label={texts.email}
          icon="email-outline"
          value={fields.email}
          enabled={false}
        />
        <OutlinedField
          testID="account-address"
          label={texts.address}
          icon="home-outline"
          value={fields.address}
          onChangeText={set('address')}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlinedField
              testID="account-town"
              label={texts.town}
              icon="city-variant-outline"
              value={fields.town}
              onChangeText={set('town')}
            />
          </View>
          <View style={styles.half}>
            <OutlinedField
              testID="account-postcode"
              label={texts.postcode}
              icon="map-marker-outline"
              value={fields.postcode}
              onChangeText={set('postcode')}
            />
          </View>
        </View>
        {save.busy ? (
          <ActivityIndicator color={colors.accent} testID="account-saving" />
        ) : (
          <AppButton
            testID="account-save"
            variant="gold"
            label={texts.save}
            labelSize={typeScale.body}
            onPress={() => void save.run()}
          />
        )}
        <AppText
          testID="account-delete-link"
          role="button"
          style={styles.deleteLink}
          onPress={() => navigation.push('DeleteAccountScreen')}
        >
          {texts.delete}
        </AppText>
        {message !== null && (
          <AppText testID="account-message" style={styles.message}>
            {message}
          </AppText>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * `half` gives the two fields in a row equal widths, whatever the length of their text.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  intro: { fontSize: typeScale.note },
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  deleteLink: {
    alignSelf: 'flex-end',
    color: colors.error,
    fontSize: typeScale.small,
    paddingVertical: spacing.sm,
  },
  message: { color: colors.error, fontSize: typeScale.small },
});
