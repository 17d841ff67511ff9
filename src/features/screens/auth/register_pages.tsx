/*
 * Draws the building blocks of the registration wizard's pages and its error dialog. Values, texts
 * and handlers come in as props and taps go out through the handlers, so the caller owns the
 * entries, the checks and the requests. The one state held here is whether the referral field has
 * focus. Texts arrive as a single record, so a change of language only needs another record and
 * touches no entry.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { passwordRules } from '@/features/screens/auth/register_rules';
import {
  ERROR_TITLE,
  OK,
  OPTIONAL,
  type RegisterTextKey,
} from '@/features/screens/auth/register_texts';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showDialog } from '@/features/widgets/dialog_host';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { keyboard } from '@/platform/keyboard';

/**
 * Covers the whole key union, so a record that misses a text does not compile. The password rule
 * names are among the keys, which lets PasswordRuleRows look a rule's text up directly.
 */
export type RegisterTexts = Record<RegisterTextKey, string>;

/** One page of the wizard: a list that scrolls on its own; a tap beside a field closes the keyboard. */
export function PageList({ children }: { children: ReactNode }) {
  // With "handled", a button inside the list gets its tap while the keyboard is open; under the
  // default setting the first tap would only close the keyboard. Starting to drag closes it as
  // well.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={keyboard.dismiss}
    >
      <keyboard.DismissArea style={styles.stack}>{children}</keyboard.DismissArea>
    </ScrollView>
  );
}

/**
 * Used under the Continue button and under the submit button, so the link to sign in looks the
 * same on both kinds of page.
 */
function SignInRow({ texts, onLogin }: { texts: RegisterTexts; onLogin: () => void }) {
  return (
    <View style={styles.signInRow}>
      <AppText font="nunito" bold style={styles.prompt}>
        {texts.haveAccount}
      </AppText>
      <Pressable testID="register-login" role="link" onPress={onLogin}>
        <AppText font="nunito" bold style={styles.login}>
          {texts.login}
        </AppText>
      </Pressable>
    </View>
  );
}

type ContinueProps = {
  /** The page's number on screen, 1 to 4. */
  number: number;
  texts: RegisterTexts;
  onPress: () => void;
  onLogin: () => void;
};

/**
 * The number goes only into the test id, for example 2 gives "register-continue-2". The button has
 * no disabled state: whether the wizard may move on is left to onPress.
 */
export function ContinueButton({ number, texts, onPress, onLogin }: ContinueProps) {
  return (
    <View style={styles.buttonBlock}>
      <Pressable
        testID={`register-continue-${number}`}
        role="button"
        style={[styles.button, styles.dark]}
        onPress={onPress}
      >
        <AppText font="nunito" bold style={styles.continueLabel}>
          {texts.continue}
        </AppText>
      </Pressable>
      <SignInRow texts={texts} onLogin={onLogin} />
    </View>
  );
}

/** The password rules, shown only: nothing else looks at them. */
export function PasswordRuleRows({ password, texts }: { password: string; texts: RegisterTexts }) {
  // Worked out anew on each render, so the rows follow the typing. For "abcdefg1" the length,
  // lowercase and digit rows are met, while the uppercase and special character rows are not.
  return (
    <View style={styles.rules}>
      {passwordRules(password).map(({ rule, met }) => {
        const color = met ? colors.success : colors.error;
        return (
          <View key={rule} style={styles.ruleRow} testID={`password-rule-${rule}`}>
            <Icon source={met ? 'check-circle' : 'close'} size={18} color={color} />
            <AppText font="nunito" style={[styles.ruleText, { color }]}>
              {texts[rule]}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

type ReferralProps = {
  value: string;
  onChangeText: (text: string) => void;
  onScan: () => void;
  texts: RegisterTexts;
};

/**
 * Holds no text of its own: a typed code and one set from outside both arrive through value.
 * Capitalisation and correction are off, because the keyboard could otherwise alter a code while
 * it is typed.
 */
export function ReferralCodeField({ value, onChangeText, onScan, texts }: ReferralProps) {
  // Tracked here because the border that marks the focus belongs to the box around both the input
  // and the scan button, not to the input.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.referral}>
      <AppText bold style={styles.referralLabel}>
        {texts.referralCode}
        {OPTIONAL}
      </AppText>
      <View style={[styles.referralBox, focused && styles.referralFocused]}>
        <AppTextInput
          testID="register-referral"
          style={styles.referralInput}
          value={value}
          onChangeText={onChangeText}
          placeholder={texts.referralCode}
          placeholderTextColor={colors.hint}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <IconButton
          testID="register-scan"
          icon="qrcode-scan"
          iconColor={colors.textStrong}
          onPress={onScan}
        />
      </View>
    </View>
  );
}

type TermsProps = {
  terms: string;
  accepted: boolean;
  loading: boolean;
  texts: RegisterTexts;
  /**
   * Only reports the tap; the box changes once the owner passes a new accepted value.
   */
  onToggle: () => void;
  onSubmit: () => void;
  onLogin: () => void;
};

export function TermsPage({
  terms,
  accepted,
  loading,
  texts,
  onToggle,
  onSubmit,
  onLogin,
}: TermsProps) {
  // Decides whether the button can be pressed, while its variant follows accepted alone. With
  // accepted and loading both true it is disabled and busy but keeps the dark variant, so a
  // running submission does not look like terms not yet accepted.
  const active = accepted && !loading;
  return (
    <PageList>
      <AppText font="nunito" bold style={styles.termsTitle}>
        {texts.termsTitle}
      </AppText>
      <View style={styles.termsBox}>
        <AppText font="nunito" style={styles.termsText} testID="register-terms-text">
          {terms}
        </AppText>
      </View>
      <Pressable
        testID="register-terms-accept"
        role="checkbox"
        aria-checked={accepted}
        style={styles.acceptRow}
        onPress={onToggle}
      >
        <Icon
          source={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={colors.textStrong}
        />
        <AppText font="nunito" numberOfLines={2} style={styles.acceptLabel}>
          {texts.acceptTerms}
        </AppText>
      </Pressable>
      <AppButton
        testID="register-submit"
        label={texts.submit}
        variant={accepted ? 'dark' : 'inactive'}
        disabled={!active}
        busy={loading}
        labelSize={typeScale.subtitle}
        onPress={onSubmit}
      />
      <SignInRow texts={texts} onLogin={onLogin} />
    </PageList>
  );
}

function RegisterErrorDialog({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <DialogCard
      icon="close-circle-outline"
      iconColor={colors.error}
      title={ERROR_TITLE}
      titleColor={colors.error}
      message={message}
      messageTestID="register-error-message"
      actions={[{ label: OK, onPress: onOk, color: colors.error, testID: 'register-error-ok' }]}
      testID="register-error-dialog"
    />
  );
}

/** The wizard's own error dialog; OK closes it and the wizard stays as it was. */
export function showRegisterError(message: string): Promise<void> {
  // OK calls close without a value, which ends the dialog and settles the promise. The last step
  // drops whatever the dialog resolved with, so callers can wait for the closing but get no
  // result.
  return showDialog<void>((close) => (
    <RegisterErrorDialog message={message} onOk={() => close()} />
  )).then(() => undefined);
}

/**
 * The border of termsBox appends "1A" to a theme colour as its alpha: hex 1A is 26, and 26 of 255
 * is about 10 percent opacity. This holds only while textStrong is written as a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  stack: { gap: spacing.lg },
  buttonBlock: { gap: 10 },
  button: {
    height: 55,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.textStrong },
  continueLabel: { color: colors.surface, fontSize: typeScale.title },
  signInRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
  },
  prompt: { fontSize: typeScale.lead, color: colors.textBody },
  login: { fontSize: typeScale.lead, color: colors.link },
  rules: { gap: spacing.xs },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  ruleText: { fontSize: typeScale.body },
  referral: { gap: spacing.sm },
  referralLabel: { fontSize: typeScale.body, color: colors.textStrong },
  referralBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colors.lightBorder,
    paddingLeft: spacing.lg,
    minHeight: 55,
  },
  referralFocused: { borderColor: colors.accent },
  referralInput: {
    flex: 1,
    fontFamily: fonts.nunito,
    fontSize: typeScale.body,
    color: colors.textStrong,
    paddingVertical: spacing.md,
  },
  termsTitle: { fontSize: typeScale.body, color: colors.textStrong, textAlign: 'center' },
  termsBox: {
    borderWidth: 1,
    borderColor: `${colors.textStrong}1A`,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  termsText: { fontSize: typeScale.small, color: colors.textStrong, textAlign: 'left' },
  acceptRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.xs },
  acceptLabel: { flex: 1, fontSize: typeScale.body, color: colors.textStrong },
});
