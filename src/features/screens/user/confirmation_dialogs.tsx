import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { ERROR_MESSAGE, OK } from '@/features/screens/user/bitcoin_mining_texts';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';

type Texts = {
  successTitle: string;
  successBefore: string;
  successAfter: string;
  limitTitle: string;
  limitMessage: string;
  errorTitle: string;
  unknownTitle: string;
  unknownMessage: string;
};

type Look = { icon: string; color: string; testID: string };

function NoticeCard({
  look,
  title,
  message,
  onOk,
}: {
  look: Look;
  title: string;
  message: string;
  onOk: () => void;
}) {
  return (
    <View style={styles.card} testID={look.testID}>
      <View style={[styles.disc, { backgroundColor: `${look.color}1A` }]}>
        <Icon source={look.icon} size={36} color={look.color} />
      </View>
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.message}>{message}</AppText>
      <Button
        mode="contained"
        buttonColor={look.color}
        textColor={colors.surface}
        onPress={onOk}
        style={styles.button}
        testID={`${look.testID}-ok`}
      >
        {OK}
      </Button>
    </View>
  );
}

function notice(look: Look, title: string, message: string, dismissable = true): Promise<void> {
  return showDialog<void>(
    (close) => <NoticeCard look={look} title={title} message={message} onOk={() => close()} />,
    { dismissable },
  ).then(() => undefined);
}

/** The recorded purchase; only its OK closes it. */
export function showPurchaseSuccess(texts: Texts, amount: string): Promise<void> {
  return notice(
    { icon: 'check-circle', color: colors.success, testID: 'purchase-success-dialog' },
    texts.successTitle,
    `${texts.successBefore}${amount}${texts.successAfter}`,
    false,
  );
}

/** The service refused: too many purchases wait for payment. */
export function showLimitDialog(texts: Texts): Promise<void> {
  return notice(
    { icon: 'alert', color: colors.accent, testID: 'purchase-limit-dialog' },
    texts.limitTitle,
    texts.limitMessage,
  );
}

/** A definite refusal of the purchase. */
export function showPurchaseError(texts: Texts): Promise<void> {
  return notice(
    { icon: 'alert-outline', color: colors.error, testID: 'purchase-error-dialog' },
    texts.errorTitle,
    ERROR_MESSAGE,
  );
}

/** No answer came: the purchase may have been recorded. */
export function showPurchaseUnknown(texts: Texts): Promise<void> {
  return notice(
    { icon: 'help-circle-outline', color: colors.textStrong, testID: 'purchase-unknown-dialog' },
    texts.unknownTitle,
    texts.unknownMessage,
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: typeScale.subtitle, color: colors.textStrong, textAlign: 'center' },
  message: { fontSize: typeScale.small, color: colors.textBody, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.sm },
});
