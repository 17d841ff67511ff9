/*
 * Collects the values that open a mandate, one salutation and eight text fields, and turns them
 * into the first draft. The form state is filled once from the signed-in client and then lives in
 * this component, so edits do not flow back to the client record. Pressing Next switches the error
 * display on; if nothing is missing, it waits, builds the mandate data, keeps it as a draft under
 * a new run and pushes the vehicle step. Only the draft's id travels in the route params, and the
 * later steps look the data up through it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Icon } from 'react-native-paper';

import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import { createMandateData } from '@/features/models/mandate_data';
import { keepMandateDraft, startMandateRun } from '@/features/models/mandate_drafts';
import { textOr } from '@/features/models/json_fields';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  NEXT,
  personalDataTexts,
  SALUTATIONS,
} from '@/features/screens/user/profile/mandate_texts';
import { GoldBar } from '@/features/screens/user/profile/mandate_widgets';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { Screen } from '@/features/widgets/screen';
import { chooseText, useAppLocalizations, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'MandatPersonalDataScreen'>;

/** The pause the step takes before the first kind step, with the spinner showing. */
export const PERSONAL_DATA_PAUSE_MS = 2000;

/**
 * The single list the form is built on: it types Field, fills the initial state and drives the
 * check for empty values. A name added here makes the compiler demand an entry in CLIENT_KEYS and
 * in the missing texts, but its input still has to be placed in the JSX by hand.
 */
const FIELDS = [
  'firstName',
  'lastName',
  'address',
  'city',
  'postalCode',
  'birthDate',
  'email',
  'phoneNumber',
] as const;
type Field = (typeof FIELDS)[number];

/**
 * Translates form names to the property names of the client record, which mix English and German:
 * city is read from ort and postalCode from plz, so a client with plz '3000' opens with '3000' in
 * postalCode.
 */
const CLIENT_KEYS: Record<Field, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  address: 'address',
  city: 'ort',
  postalCode: 'plz',
  birthDate: 'birthday',
  email: 'email',
  phoneNumber: 'phone_number',
};

/**
 * Resolves after the delay and never rejects, so awaiting it cannot by itself lead into the catch
 * branch of the Next handler.
 */
function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The mandate's first step: the customer's personal data, prefilled from the client record. */
export function MandatPersonalDataScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  const l10n = useAppLocalizations();
  const texts = useTexts(personalDataTexts);
  // The pair is taken by position, female first, so SALUTATIONS must keep that order in every
  // language; swapping it would give a male client the female form.
  const [female, male] = chooseText(l10n, SALUTATIONS);
  // The initializer runs on the first render only, so a client that changes later does not
  // overwrite what the user has typed. Without a client each field starts as the empty string.
  const [values, setValues] = useState<Record<Field, string>>(() => {
    const client = auth.client;
    const read = (field: Field) => (client ? textOr(client[CLIENT_KEYS[field]], '') : '');
    // Object.fromEntries loses the key names in its type. The cast holds because FIELDS contains
    // every Field exactly once.
    return Object.fromEntries(FIELDS.map((field) => [field, read(field)])) as Record<Field, string>;
  });
  // Holds the localized label itself, not a code, and that label goes into the mandate: a female
  // client in English gives 'Ms.'. A gender other than the two known ones leaves null, which makes
  // the user choose.
  const [salutation, setSalutation] = useState<string | null>(() => {
    // The stored gender's case varies ("male", "Male").
    const gender = textOr(auth.client?.gender, '').toLowerCase();
    if (gender === 'male') return male;
    if (gender === 'female') return female;
    return null;
  });
  // Turns true on the first press of Next and is never reset. From then on errors are derived on
  // each render, so a message disappears as soon as its field is filled and returns if it is
  // emptied again.
  const [checked, setChecked] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  const missing: Record<Field, string> = {
    firstName: texts.firstNameMissing,
    lastName: texts.lastNameMissing,
    address: texts.streetMissing,
    city: texts.cityMissing,
    postalCode: texts.postalCodeMissing,
    birthDate: texts.birthDateMissing,
    email: texts.emailMissing,
    phoneNumber: texts.mobileMissing,
  };

  const next = useSingleFlight(async () => {
    // Set before the check, because an incomplete form returns on the next line and the error
    // messages depend on this flag.
    setChecked(true);
    // Only the exact empty string counts as missing; the format is not examined, so '01-02-1990'
    // and '1.2.1990' both pass as a birth date.
    if (salutation === null || FIELDS.some((field) => values[field] === '')) return;
    try {
      // The handler keeps the values and salutation of the render it was created in, so text typed
      // during the pause is not part of the data built below.
      await pause(PERSONAL_DATA_PAUSE_MS);
      const data = createMandateData({ salutation, ...values });
      // Each completed pass starts a new run, which the later steps carry on through draft.run.
      // Because the route is pushed, this form stays beneath with its state and can be returned
      // to.
      navigation.push('MandatVehicleScreen', { draft: keepMandateDraft(startMandateRun(), data) });
    } catch (error) {
      // A failure while building or storing the draft ends here: it is logged, the screen stays
      // and the entered values remain.
      logError('Error: ', error);
    }
  });

  // Called as a plain function rather than used as a component. A component type created inside
  // the render would be new each time, and React would remount the input and drop its focus on
  // every keystroke.
  const field = (name: Field, label: string, keyboardType?: KeyboardTypeOptions) => {
    const error = checked && values[name] === '' ? missing[name] : null;
    return (
      <View style={styles.fieldBox}>
        <AppText style={styles.label}>{label}</AppText>
        <View style={[styles.field, error !== null && styles.fieldError]}>
          <AppTextInput
            value={values[name]}
            onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
            keyboardType={keyboardType}
            style={styles.input}
            accessibilityLabel={label}
            testID={`mandate-${name}`}
          />
          <Icon source="pencil" size={18} color={colors.hint} />
        </View>
        {error !== null && <AppText style={styles.error}>{error}</AppText>}
      </View>
    );
  };

  const salutationError = checked && salutation === null;
  return (
    <Screen testID="mandat-personal-data-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.fieldBox}>
          <AppText style={styles.label}>{texts.salutation}</AppText>
          <Pressable
            role="button"
            accessibilityLabel={texts.salutation}
            onPress={() => setListOpen((open) => !open)}
            style={[styles.field, salutationError && styles.fieldError]}
            testID="mandate-salutation"
          >
            <AppText style={styles.input}>{salutation ?? ''}</AppText>
            <Icon source="menu-down" size={22} color={colors.hint} />
          </Pressable>
          {listOpen && (
            <View style={styles.list}>
              {[female, male].map((item) => (
                <Pressable
                  key={item}
                  role="button"
                  onPress={() => {
                    // Choosing an entry stores its label and closes the list in one update; the
                    // list has no entry that clears the choice.
                    setSalutation(item);
                    setListOpen(false);
                  }}
                  style={styles.listItem}
                  testID={`mandate-salutation-${item}`}
                >
                  <AppText>{item}</AppText>
                </Pressable>
              ))}
            </View>
          )}
          {salutationError && <AppText style={styles.error}>{texts.salutationMissing}</AppText>}
        </View>
        <View style={styles.row}>
          {field('firstName', texts.firstName)}
          {field('lastName', texts.lastName)}
        </View>
        {field('address', texts.street)}
        <View style={styles.row}>
          {field('city', texts.city)}
          {field('postalCode', texts.postalCode)}
        </View>
        {field('birthDate', texts.birthDate)}
        {field('email', texts.email, 'email-address')}
        {field('phoneNumber', texts.mobile, 'phone-pad')}
        <GoldBar
          label={NEXT}
          dark
          busy={next.busy}
          onPress={() => void next.run()}
          style={styles.next}
          testID="mandate-personal-next"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The flex in fieldBox lets two fields share a row equally. fieldError must follow field in the
 * style arrays, since the later entry wins for border color and width.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.lg },
  fieldBox: { flex: 1, gap: spacing.xs },
  label: { color: colors.hint, fontSize: typeScale.body },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    minHeight: 52,
  },
  fieldError: { borderColor: colors.error, borderWidth: 2 },
  input: {
    flex: 1,
    fontSize: typeScale.body,
    color: colors.textStrong,
    paddingVertical: spacing.md,
  },
  error: { color: colors.error, fontSize: typeScale.caption },
  list: {
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  listItem: { padding: spacing.md },
  next: { marginTop: spacing.xs },
});
