/*
 * Runs a five-page sign-up form held in one component's state: names, e-mail and phone, password,
 * referral code, then the terms. Each Continue tap checks its page, merges the messages found into
 * the shared errors and moves the pager on if there are none. The e-mail page also waits for the
 * registration service to report the address free before the password page opens. The last page
 * sends the collected inputs and country once the terms are accepted. Late answers are held back
 * by cancelling the address check and by testing whether the screen is still mounted.
 */
import { config } from '@/config';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import Logo from '@assets/images/logo.svg';
import { logError } from '@/core/log';
import { resetTo } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { LanguageProvider } from '@/features/providers/language_provider';
import { DEFAULT_PHONE_COUNTRY, type PhoneCountry } from '@/features/screens/auth/phone_number';
import { PhoneNumberField } from '@/features/screens/auth/phone_number_field';
import {
  ContinueButton,
  PageList,
  PasswordRuleRows,
  ReferralCodeField,
  showRegisterError,
  TermsPage,
} from '@/features/screens/auth/register_pages';
import { checkEmailAvailability, register } from '@/features/services/registration_service';
import {
  type CheckedField,
  checkPage,
  type FieldErrors,
  type FieldMessage,
  hasErrors,
  phoneMessage,
  type RegisterInputs,
} from '@/features/screens/auth/register_rules';
import { registerTexts } from '@/features/screens/auth/register_texts';
import { termsText } from '@/features/screens/auth/register_terms';
import { AppText } from '@/features/widgets/app_text';
import { AuthTextField } from '@/features/widgets/auth_text_field';
import { showLanguageSheet } from '@/features/widgets/language_sheet';
import { useAppLocalizations, useTexts } from '@/gen_l10n/app_localizations';
import { Pager } from '@/platform/pager';
import { keyboard } from '@/platform/keyboard';

type Props = NativeStackScreenProps<RootStackParamList, 'RegisterScreen'>;

/**
 * Each field starts as an empty string rather than undefined, so the text fields have a defined
 * value from the first render.
 */
const EMPTY_INPUTS: RegisterInputs = {
  firstName: '',
  lastName: '',
  email: '',
  emailConfirm: '',
  phone: '',
  password: '',
  passwordConfirm: '',
  referralCode: '',
};

/**
 * Zero-based index of the last of the pager's five children. On that page the body's top padding
 * drops from 80 to 40, which leaves the terms 40 more units of height.
 */
const TERMS_PAGE = 4;

export function RegisterScreen({ navigation }: Props) {
  const texts = useTexts(registerTexts);
  const l10n = useAppLocalizations();
  const language = useRead(LanguageProvider);
  const emailCheck = useLatestRead();
  // Taken from the address check's hook, but also used by registration and the scanner callback,
  // which both finish after a wait.
  const { isMounted } = emailCheck;

  const [page, setPage] = useState(0);
  const [inputs, setInputs] = useState<RegisterInputs>(EMPTY_INPUTS);
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_PHONE_COUNTRY);
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  // The service's verdict on the address, kept apart from errors because runChecks hands it to
  // checkPage as an input; errors only holds what the fields display.
  const [emailError, setEmailError] = useState<FieldMessage | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [termsAccepted, setTermsAccepted] = useState(false);

  // The updater form merges into the newest inputs. The scanner callback keeps a setInput from an
  // earlier render, and spreading that render's inputs would bring back old values of the other
  // fields.
  const setInput = (field: keyof RegisterInputs, value: string) =>
    setInputs((current) => ({ ...current, [field]: value }));

  // Messages with a key are looked up at render time, so they follow a change of language;
  // messages with a text are shown as received. For example, { key: 'emailInUse' } becomes
  // texts.emailInUse.
  const errorText = (field: CheckedField): string | null => {
    const message = errors[field];
    // Covers a field without an entry as well as an e-mail entry that clearEmailError has set to
    // undefined.
    if (message === undefined) return null;
    return 'key' in message ? texts[message.key] : message.text;
  };

  // Both places must be cleared together: errors.email is the text on screen, while emailError
  // would otherwise still reach checkPage on the next Continue tap.
  const clearEmailError = () => {
    setEmailError(null);
    setErrors((current) => ({ ...current, email: undefined }));
  };

  const onEmailChange = (text: string) => {
    // An answer about the address before this edit says nothing about the one now typed.
    emailCheck.cancel();
    setInput('email', text);
    clearEmailError();
  };

  // The phone is checked on each change of number or country. The check takes the arguments, not
  // the state, because inputs.phone and country keep their previous values until the next render.
  const onPhoneChange = (national: string, chosen: PhoneCountry) => {
    setInput('phone', national);
    setCountry(chosen);
    setErrors((current) => ({ ...current, phone: phoneMessage(national, chosen) }));
  };

  // Returns the answer from found itself, since errors does not change until the next render.
  // Merging leaves messages of other pages in place; a field that has no key in found keeps its
  // earlier message too.
  const runChecks = (from: number): boolean => {
    const found = checkPage(from, inputs, country, emailError);
    setErrors((current) => ({ ...current, ...found }));
    return !hasErrors(found);
  };

  /** Opens the next page when the address is free; when it is not, its text goes under the field. */
  const _checkEmailAvailability = (email: string) =>
    emailCheck.run(
      () => checkEmailAvailability(email),
      (outcome) => {
        // The jump to page 2 is fixed because onContinue starts this check from page 1 alone.
        if (outcome.kind === 'free') {
          setEmailError(null);
          setPage(2);
          return;
        }
        // A taken address gets a translatable key; an outcome that is neither free nor taken
        // brings its own text.
        const message: FieldMessage =
          outcome.kind === 'taken' ? { key: 'emailInUse' } : { text: outcome.message };
        // Stored in both states: errors shows the message now, and emailError lets the next
        // runChecks take it into account.
        setEmailError(message);
        setErrors((current) => ({ ...current, email: message }));
      },
    );

  // A tap while the address is being checked starts no second check.
  const { run: checkAndContinue } = useSingleFlight(() => _checkEmailAvailability(inputs.email));

  // Page 1 leaves the page change to the address check's answer. The others advance at once, so
  // from 0 leads to 1, 2 to 3 and 3 to 4.
  const onContinue = (from: number) => {
    if (!runChecks(from)) return;
    if (from === 1) void checkAndContinue();
    else setPage(from + 1);
  };

  const _register = async () => {
    try {
      const result = await register(inputs, country);
      // The screen may have gone while the request ran; then neither the navigation nor the error
      // display should happen.
      if (!isMounted()) return;
      if (result.kind === 'created') resetTo({ name: 'SuccessScreen' });
      else void showRegisterError(result.message);
    } catch (error) {
      // onSubmit discards the promise with void, so an exception has to be caught here instead of
      // becoming an unhandled rejection.
      logError('Error during registration: ', error);
    }
  };

  // busy is passed to the terms page as loading, so the page can reflect a registration in
  // progress.
  const { run: submit, busy: loading } = useSingleFlight(_register);
  // Without accepted terms a tap sends nothing, whatever state the button is drawn in.
  const onSubmit = () => {
    if (termsAccepted) void submit();
  };

  const _scanQRCode = () =>
    navigation.push('QRCodeScannerScreen', {
      // Pushing the scanner keeps this screen mounted beneath it, so the typed inputs survive. The
      // scanned code replaces whatever the referral field held.
      onCodeScanned: (code) => {
        if (isMounted()) setInput('referralCode', code);
      },
    });

  // An undefined result from the sheet leaves the current language as it is.
  const _changeLanguage = async () => {
    const code = await showLanguageSheet();
    if (code !== undefined) language.changeLanguage(code);
  };

  // popTo goes back to a LoginScreen already in the stack instead of placing a second one on top.
  const onLogin = () => navigation.popTo('LoginScreen');

  // One flag serves both password fields, so either eye button shows or hides the two together.
  const toggleHidden = () => setPasswordsHidden((hidden) => !hidden);
  const eye = (testID: string) => (
    <IconButton
      testID={testID}
      icon={passwordsHidden ? 'eye-off-outline' : 'eye-outline'}
      iconColor={colors.textBody}
      onPress={toggleHidden}
    />
  );

  // from counts pages from zero and the button's number counts from one: continueButton(2) passes
  // number 3 and checks page 2.
  const continueButton = (from: number) => (
    <ContinueButton
      number={from + 1}
      texts={texts}
      onPress={() => onContinue(from)}
      onLogin={onLogin}
    />
  );

  // The order of the pager's children defines the page numbers used in the handlers. Inserting or
  // moving a page means adjusting the continueButton arguments, the from === 1 test, setPage(2)
  // and TERMS_PAGE along with it. The pager also reports its selected page back through setPage,
  // keeping the state in step with it.
  return (
    <SafeAreaView style={styles.page} testID="register-screen">
      <View style={styles.titleBar}>
        <View style={styles.barPlaceholder} />
        <IconButton
          testID="register-language"
          icon="translate"
          iconColor={colors.textStrong}
          onPress={() => void _changeLanguage()}
        />
      </View>
      <View style={[styles.body, { paddingTop: page === TERMS_PAGE ? 40 : 80 }]}>
        <keyboard.DismissArea style={styles.head}>
          <Logo width={160} height={80} />
          <AppText bold style={styles.title}>
            {texts.title}
          </AppText>
        </keyboard.DismissArea>
        <Pager page={page} onPageSelected={setPage} style={styles.pager} testID="register-pager">
          <PageList>
            <AuthTextField
              look="registration"
              testID="register-first-name"
              value={inputs.firstName}
              onChangeText={(text) => setInput('firstName', text)}
              hint={texts.firstName}
              error={errorText('firstName')}
            />
            <AuthTextField
              look="registration"
              testID="register-last-name"
              value={inputs.lastName}
              onChangeText={(text) => setInput('lastName', text)}
              hint={texts.lastName}
              error={errorText('lastName')}
            />
            {continueButton(0)}
          </PageList>
          <PageList>
            <AuthTextField
              look="registration"
              testID="register-email"
              value={inputs.email}
              onChangeText={onEmailChange}
              onSelectionChange={clearEmailError}
              hint={texts.email}
              keyboardType="email-address"
              error={errorText('email')}
            />
            <AuthTextField
              look="registration"
              testID="register-email-confirm"
              value={inputs.emailConfirm}
              onChangeText={(text) => setInput('emailConfirm', text)}
              hint={texts.confirmEmail}
              keyboardType="email-address"
              error={errorText('emailConfirm')}
            />
            <PhoneNumberField
              testID="register-phone"
              value={inputs.phone}
              country={country}
              onChange={onPhoneChange}
              hint={texts.phone}
              error={errorText('phone')}
            />
            {continueButton(1)}
          </PageList>
          <PageList>
            <AuthTextField
              look="registration"
              testID="register-password"
              value={inputs.password}
              onChangeText={(text) => setInput('password', text)}
              hint={texts.password}
              secure={passwordsHidden}
              error={errorText('password')}
              trailing={eye('register-toggle-password')}
            />
            <PasswordRuleRows password={inputs.password} texts={texts} />
            <AuthTextField
              look="registration"
              testID="register-password-confirm"
              value={inputs.passwordConfirm}
              onChangeText={(text) => setInput('passwordConfirm', text)}
              hint={texts.confirmPassword}
              secure={passwordsHidden}
              error={errorText('passwordConfirm')}
              trailing={eye('register-toggle-password-confirm')}
            />
            {continueButton(2)}
          </PageList>
          <PageList>
            <ReferralCodeField
              value={inputs.referralCode}
              onChangeText={(text) => setInput('referralCode', text)}
              onScan={_scanQRCode}
              texts={texts}
            />
            {continueButton(3)}
          </PageList>
          <TermsPage
            terms={termsText(l10n, config.contactEmail)}
            accepted={termsAccepted}
            loading={loading}
            texts={texts}
            onToggle={() => setTermsAccepted((accepted) => !accepted)}
            onSubmit={onSubmit}
            onLogin={onLogin}
          />
        </Pager>
      </View>
    </SafeAreaView>
  );
}

/**
 * The title bar spreads its children with space-between, so the empty 48 by 48 placeholder holds
 * the left end and keeps the language button at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.surface,
  },
  barPlaceholder: { width: 48, height: 48 },
  body: { flex: 1, paddingHorizontal: 15, paddingBottom: 20 },
  head: { alignItems: 'center' },
  title: {
    marginTop: 40,
    marginBottom: 20,
    fontSize: typeScale.titleLarge,
    color: colors.textStrong,
  },
  pager: { flex: 1 },
});
