/*
 * Lets a customer sign in by email and password or through a hosted Google account, and leads on
 * to two-factor entry, registration and password recovery. Each button handler runs inside
 * runBusy, calls the sign-in service and branches on the kind of the result: a session goes
 * through enterShell, while a refusal or an error ends in showMessage. Two effects feed the form
 * from outside: one follows the Supabase auth state for the button labels, the other fills in
 * remembered details. Because answers can arrive after the screen has gone, enterShell and
 * showMessage check isMounted before they act.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Crypto from 'expo-crypto';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Checkbox, Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import Logo from '@assets/images/logo.svg';
import { logError } from '@/core/log';
import { resetToShell } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { supabase } from '@/core/supabase';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { emailRule } from '@/features/models/email_address';
import { loadRememberMe, saveRememberMe } from '@/features/models/remembered_sign_in';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { LanguageProvider } from '@/features/providers/language_provider';
import {
  APPLE_LOGIN_FAILED,
  GOOGLE_LOGIN_ERROR,
  GOOGLE_LOGIN_FAILED,
  INVALID_CREDENTIALS,
  LOGIN_ERROR,
  loginTexts,
  OR,
} from '@/features/screens/auth/login_screen_texts';
import {
  emailLogin,
  googleLogin,
  passwordRule,
  type SignInResult,
  splitDisplayName,
} from '@/features/services/sign_in_service';
import { AppText } from '@/features/widgets/app_text';
import { AuthTextField } from '@/features/widgets/auth_text_field';
import { showLanguageSheet } from '@/features/widgets/language_sheet';
import { useTexts } from '@/gen_l10n/app_localizations';
import { appleSignIn } from '@/platform/apple_sign_in';
import { googleSignIn } from '@/platform/google_sign_in';
import { keyboard } from '@/platform/keyboard';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

/**
 * A null entry means the field has no error to show. The two are kept apart from the general
 * message, which reports the outcome of a whole sign-in attempt.
 */
type FieldErrors = { email: string | null; password: string | null };

/**
 * The account of the current Supabase session. Both parts are null without a session, and the
 * buttons then keep their plain "Continue with" labels.
 */
type HostedIdentity = { email: string | null; provider: string | null };

export function LoginScreen({ navigation }: Props) {
  // Besides the labels, this holds the validation messages, which onContinue looks up by the key
  // that a rule returns.
  const texts = useTexts(loginTexts);
  const auth = useRead(AuthProvider);
  const language = useRead(LanguageProvider);
  // The loading effect below depends on this object, so it would run again, and could overwrite
  // what has been typed, if the object changed between renders.
  const reads = useLatestRead();
  const { isMounted } = reads;
  // The three ways of signing in share one busy state: one at a time, once per tap.
  const { run: runBusy, busy } = useSingleFlight((action: () => Promise<void>) => action());

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Stays null until an attempt has something to report; the message line is not rendered at all
  // while it is null.
  const [message, setMessage] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({ email: null, password: null });
  const [hosted, setHosted] = useState<HostedIdentity>({ email: null, provider: null });

  // Subscribes once, on mount. A Google sign-in made from this screen also arrives here, because
  // signInWithIdToken changes the Supabase auth state, and the button label follows from that.
  useEffect(() => {
    const { data } = supabase().auth.onAuthStateChange((_event, session) => {
      // The session is null when nobody is signed in, so the chain yields undefined, which becomes
      // null in both fields below.
      const provider = session?.user.app_metadata.provider;
      // Both values are replaced together, so an email is never paired with the provider of an
      // earlier session. The typeof check lets only a string through as provider.
      setHosted({
        email: session?.user.email ?? null,
        provider: typeof provider === 'string' ? provider : null,
      });
    });
    // Without this the listener would outlive the screen and go on setting its state.
    return () => data.subscription.unsubscribe();
  }, []);

  useEffect(() => {
    // The arguments are the loader, the handler for its result and the handler for its failure. A
    // failed load is only logged, leaving the form empty and usable.
    void reads.run(
      loadRememberMe,
      (saved) => {
        setRememberMe(saved.rememberMe);
        // The checkbox takes the saved flag either way, but the fields are filled only when it is
        // true. With the flag off, the email and password stay as they are.
        if (saved.rememberMe) {
          setEmail(saved.email);
          setPassword(saved.password);
        }
      },
      (error) => logError('Error loading remembered sign-in: ', error),
    );
  }, [reads]);

  // The single way for handlers to put up a message. The check is needed because every caller gets
  // here after an await, during which the screen may have been left.
  const showMessage = (text: string) => {
    if (isMounted()) setMessage(text);
  };

  // Shared end of the email and Google paths. The Extract type admits only results of kind
  // "session", so a caller must have checked the kind before it can pass one in.
  const enterShell = (result: Extract<SignInResult, { kind: 'session' }>) => {
    // A session that answers after the customer left this screen signs nobody in.
    if (!isMounted()) return;
    // Started before the navigation but not awaited, so the move to the shop does not wait for it
    // to finish.
    void auth.setAuthData(result.session.token, result.session.client);
    resetToShell('shop');
  };

  // Sends the credentials and turns each kind of result into one visible effect. The typed values
  // come in as arguments, so the request, the two-factor screen and the saved details all use the
  // same ones even if the fields are edited meanwhile.
  const _login = async (typedEmail: string, typedPassword: string) => {
    const result = await emailLogin(typedEmail, typedPassword);
    // The password was accepted as far as a second step. Pushing, unlike the reset in enterShell,
    // keeps this screen in the stack, so the customer can come back to it.
    if (result.kind === 'twoFactor') {
      if (isMounted()) navigation.push('TwoFactorAuthScreen', { email: typedEmail });
    } else if (result.kind === 'session') {
      enterShell(result);
    } else if (result.kind === 'refused') {
      showMessage(result.message ?? INVALID_CREDENTIALS);
    } else {
      showMessage(LOGIN_ERROR);
    }
    // Comes after the result has been handled, so navigation and messages do not wait for storage.
    // It has its own catch because a failed write must not undo a sign-in that has already gone
    // through. Being awaited, it also keeps the busy state on until the write ends.
    try {
      await saveRememberMe({ rememberMe, email: typedEmail, password: typedPassword });
    } catch (error) {
      logError('Error saving remembered sign-in: ', error);
    }
  };

  // Validates first and sends only if both fields pass. Both rules run before anything is decided,
  // so two bad fields are marked in one go rather than one after the other.
  const onContinue = () =>
    runBusy(async () => {
      const emailError = emailRule(email);
      const passwordError = passwordRule(password);
      // A null from a rule passes through the && and clears an older error. With a good email and
      // a missing password this sets the email to null and the password to the text found under
      // the returned key.
      setErrors({
        email: emailError && texts[emailError],
        password: passwordError && texts[passwordError],
      });
      // Tests the local results, not the errors state, which still holds the values of the current
      // render at this point.
      if (emailError === null && passwordError === null) await _login(email, password);
    });

  // Second half of the Google path: presents the account to the app's own service, whose session
  // is the one that opens the shell.
  const _googleLogin = async (
    accountEmail: string,
    firstName: string,
    lastName: string,
    idToken: string,
  ) => {
    const result = await googleLogin(accountEmail, firstName, lastName, idToken);
    // A refusal shows its own message if it has one. A missing or empty message, and any kind not
    // named here, falls through to the general Google text, because || skips empty strings as well
    // as null.
    if (result.kind === 'session') enterShell(result);
    else if (result.kind === 'error') showMessage(GOOGLE_LOGIN_ERROR);
    else showMessage((result.kind === 'refused' && result.message) || GOOGLE_LOGIN_FAILED);
  };

  // The steps depend on each other: account, tokens, Supabase session, then the app's service. A
  // failure in any of them jumps to the catch, so _googleLogin is reached only once Supabase has
  // accepted the token.
  const onGoogle = () =>
    runBusy(async () => {
      try {
        const account = await googleSignIn.signIn();
        // Cancelling arrives as null, not as an exception. Throwing sends it to the catch, which
        // logs it and puts no message on the screen.
        if (account === null) throw new Error('Google sign-in canceled by user.');
        const tokens = await googleSignIn.getTokens();
        if (tokens.accessToken === null) throw new Error('No Access Token found.');
        // Checked apart from the access token so that the log tells which one was absent. The
        // checks also narrow both types to string for the calls below.
        if (tokens.idToken === null) throw new Error('No ID Token found.');
        const { error } = await supabase().auth.signInWithIdToken({
          provider: 'google',
          token: tokens.idToken,
          access_token: tokens.accessToken,
        });
        // Supabase hands a refused token back as a value. Without this throw the code would carry
        // on to the service without a Supabase session.
        if (error) throw error;
        // Name and email come from the Google account itself, not from the Supabase session that
        // was just opened.
        const { firstName, lastName } = splitDisplayName(account.displayName);
        await _googleLogin(account.email, firstName, lastName, tokens.idToken);
      } catch (error) {
        logError('Error during Google sign-in: ', error);
      }
    });

  const onApple = () =>
    runBusy(async () => {
      try {
        const nonce = Crypto.randomUUID();
        const hashedNonce = await Crypto.digestStringAsync(
          Crypto.CryptoDigestAlgorithm.SHA256,
          nonce,
        );
        await appleSignIn.requestCredential(['email', 'fullName'], hashedNonce);
        // The service has no Apple sign-in to hand the credential to.
        throw new Error('Apple credentials cannot be used with this service');
      } catch (error) {
        logError('Error during Apple sign-in: ', error);
        showMessage(APPLE_LOGIN_FAILED);
      }
    });

  const onLanguage = async () => {
    const code = await showLanguageSheet();
    // Undefined means the sheet was closed without a choice, and the current language stays.
    if (code === undefined) return;
    language.changeLanguage(code);
  };

  // A session opened through Google shows its email on this button and leaves the Apple one
  // unchanged, since the provider must match. An empty or null email falls back to the translated
  // label.
  const googleLabel =
    hosted.provider === 'google' && hosted.email ? hosted.email : texts.continueWithGoogle;
  const appleLabel =
    hosted.provider === 'apple' && hosted.email ? hosted.email : texts.continueWithApple;

  // The spinner sits on the Continue button whichever sign-in is running, because busy is shared.
  // The buttons are not disabled meanwhile; runBusy is what holds off a second attempt. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the keyboard
  // is open, instead of only closing it.
  return (
    <SafeAreaView style={styles.page} testID="login-screen">
      <View style={styles.titleBar}>
        <IconButton
          testID="language-button"
          icon="translate"
          iconColor={colors.textStrong}
          onPress={() => void onLanguage()}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={keyboard.dismiss}
      >
        <keyboard.DismissArea style={styles.form}>
          <View style={styles.logo}>
            <Logo width={180} height={90} />
          </View>
          <AppText bold style={styles.heading}>
            {texts.title}
          </AppText>
          <AuthTextField
            testID="login-email"
            value={email}
            onChangeText={setEmail}
            hint={texts.email}
            keyboardType="email-address"
            error={errors.email}
          />
          <AuthTextField
            testID="login-password"
            value={password}
            onChangeText={setPassword}
            hint={texts.password}
            secure={passwordHidden}
            error={errors.password}
            trailing={
              <IconButton
                testID="toggle-password"
                icon={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
                iconColor={colors.textBody}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
              />
            }
          />
          {message !== null && (
            <AppText font="nunito" style={styles.message} testID="login-message">
              {message}
            </AppText>
          )}
          <View style={styles.rememberRow}>
            <Pressable
              testID="remember-me"
              role="checkbox"
              aria-checked={rememberMe}
              style={styles.remember}
              onPress={() => setRememberMe((flag) => !flag)}
            >
              <Checkbox.Android
                status={rememberMe ? 'checked' : 'unchecked'}
                color={colors.textStrong}
              />
              <AppText>{texts.rememberMe}</AppText>
            </Pressable>
            <Pressable
              testID="forgot-password"
              onPress={() => navigation.push('ForgotPasswordScreen')}
            >
              <AppText style={styles.link}>{texts.forgotPassword}</AppText>
            </Pressable>
          </View>
          <Pressable
            testID="continue-button"
            role="button"
            style={[styles.button, styles.dark]}
            onPress={() => void onContinue()}
          >
            {busy ? (
              <ActivityIndicator color={colors.surface} size={20} />
            ) : (
              <AppText font="nunito" bold style={styles.lightLabel}>
                {texts.continue}
              </AppText>
            )}
          </Pressable>
          <View style={styles.dividerRow}>
            <View style={styles.line} />
            <AppText font="nunito">{OR}</AppText>
            <View style={styles.line} />
          </View>
          <Pressable
            testID="google-button"
            role="button"
            style={[styles.button, styles.outlined]}
            onPress={() => void onGoogle()}
          >
            <Image source={require('@assets/icons/google_icon.png')} style={styles.mark} />
            <AppText font="nunito" bold style={styles.darkLabel}>
              {googleLabel}
            </AppText>
          </Pressable>
          <Pressable
            testID="apple-button"
            role="button"
            style={[styles.button, styles.dark]}
            onPress={() => void onApple()}
          >
            <Icon source="apple" size={24} color={colors.surface} />
            <AppText font="nunito" bold style={styles.lightLabel}>
              {appleLabel}
            </AppText>
          </Pressable>
          <View style={styles.registerRow}>
            <AppText font="nunito">{texts.noAccount}</AppText>
            <Pressable testID="register-link" onPress={() => navigation.push('RegisterScreen')}>
              <AppText font="nunito" bold style={styles.link}>
                {texts.register}
              </AppText>
            </Pressable>
          </View>
        </keyboard.DismissArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The three large buttons share "button" for their shape and add "dark" or "outlined" for their
 * colours, each with the label style that contrasts with it. The flex of "line" makes the two
 * rules beside the divider word share the remaining width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
  form: { gap: spacing.lg },
  logo: { alignItems: 'center', marginTop: spacing.sm },
  heading: { fontSize: typeScale.title, color: colors.textStrong, textAlign: 'center' },
  message: { color: colors.error, fontSize: typeScale.small },
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  link: { color: colors.link },
  button: {
    height: 55,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  dark: { backgroundColor: colors.textStrong },
  outlined: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.lightBorder },
  lightLabel: { color: colors.surface, fontSize: typeScale.body },
  darkLabel: { color: colors.textStrong, fontSize: typeScale.body },
  mark: { width: 24, height: 24 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  line: { flex: 1, height: 1, backgroundColor: colors.lightBorder },
  registerRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
});
