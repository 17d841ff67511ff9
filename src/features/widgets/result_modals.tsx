import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { resetToShell } from '@/core/navigation';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { type DialogOptions, showDialog } from '@/features/widgets/dialog_host';

type ResultProps = {
  title: string;
  message: string;
  onOk: () => void;
};

type Look = { color: string; icon: string; testID: string };

function ResultCard({ title, message, onOk, look }: ResultProps & { look: Look }) {
  return (
    <View style={styles.card} testID={look.testID}>
      <View style={[styles.badge, { backgroundColor: `${look.color}1A` }]}>
        <Icon source={look.icon} size={36} color={look.color} />
      </View>
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      {message !== '' && <AppText style={styles.message}>{message}</AppText>}
      <Button
        mode="contained"
        buttonColor={look.color}
        textColor={colors.surface}
        onPress={onOk}
        style={styles.button}
      >
        OK
      </Button>
    </View>
  );
}

const ERROR_LOOK: Look = { color: colors.error, icon: 'alert-outline', testID: 'error-modal' };
const SUCCESS_LOOK: Look = {
  color: colors.success,
  icon: 'check-circle-outline',
  testID: 'success-modal',
};

/** OK closes the dialog. */
export function ErrorModal(props: ResultProps) {
  return <ResultCard {...props} look={ERROR_LOOK} />;
}

/** OK leads back to a fresh shell on the shop home (see showSuccessModal). */
export function SuccessModal(props: ResultProps) {
  return <ResultCard {...props} look={SUCCESS_LOOK} />;
}

export function showErrorModal(
  title: string,
  message: string,
  options?: DialogOptions,
): Promise<void> {
  return showDialog<void>(
    (close) => <ErrorModal title={title} message={message} onOk={() => close()} />,
    options,
  ).then(() => undefined);
}

export function showSuccessModal(
  title: string,
  message: string,
  options?: DialogOptions,
): Promise<void> {
  return showDialog<boolean>(
    (close) => <SuccessModal title={title} message={message} onOk={() => close(true)} />,
    options,
  ).then((ok) => {
    if (ok) resetToShell('shop');
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.textStrong, fontSize: typeScale.subtitle, textAlign: 'center' },
  message: { color: colors.textBody, fontSize: typeScale.small, textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: radius.sm },
});
