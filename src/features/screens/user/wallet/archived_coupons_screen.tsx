/*
 * Lists the archived coupons and moves a chosen one back to the wallet. The list comes from a
 * query kept under a key made from the token, and the query's status selects what fills the page:
 * a spinner, an error with a retry, an empty note or the cards. A restore asks first, then sends
 * the request behind a blocking progress dialog. On success it takes the coupon out of the cached
 * list and leaves the screen; on failure it has the list read again and shows an error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { colors, spacing } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import type { CouponEntry } from '@/features/models/wallet';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { archivedCouponsKey, useArchivedCouponsQuery } from '@/features/queries/archived_coupons';
import { confirmCouponMove } from '@/features/screens/user/wallet/coupon_move';
import { CouponCard } from '@/features/screens/user/wallet/wallet_coupons_panel';
import { couponTexts } from '@/features/screens/user/wallet/wallet_texts';
import { unarchiveCoupon } from '@/features/services/wallet_service';
import { AppBar } from '@/features/widgets/app_bar';
import { withBlockingProgress } from '@/features/widgets/dialog_kit';
import { showErrorModal } from '@/features/widgets/result_modals';
import { Empty, LoadError, Loading } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ArchivedCouponsScreen'>;

/** The archived coupons, each with a button that restores it to the wallet. */
export function ArchivedCouponsScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  const texts = useTexts(couponTexts);
  const { isMounted } = useLatestRead();
  const queryClient = useQueryClient();
  const archive = useArchivedCouponsQuery(auth.token);
  // Must be made from the same token as the query above, because the restore edits and invalidates
  // the cached list under this key.
  const key = archivedCouponsKey(auth.token);

  // Wrapped for its busy flag too, which the error view gets while the new read is running.
  const retry = useSingleFlight(async () => {
    await archive.refetch();
  });

  // The wrapper spans the question, the request and the cache update, so one restore is a single
  // run from the tap to the end.
  const restore = useSingleFlight(async (couponId: number) => {
    const confirmed = await confirmCouponMove({
      icon: 'archive-arrow-up-outline',
      title: texts.unarchiveTitle,
      question: texts.unarchiveQuestion,
      no: texts.no,
      yes: texts.yes,
    });
    if (!confirmed) return;
    const outcome = await withBlockingProgress(texts.unarchiveTitle, () =>
      unarchiveCoupon(auth.token, couponId),
    );
    // Once the screen is gone, a late answer must not pop whichever screen is then on top or open
    // an error over it.
    if (!isMounted()) return;
    if (outcome === 'done') {
      // A read under way would bring the restored coupon back.
      await queryClient.cancelQueries({ queryKey: key });
      // Edits the cached list instead of reading it again: restoring coupon 2 from coupons 1 and 2
      // leaves 1. Entries without a coupon id are kept, and an empty cache stays empty because
      // list is then undefined.
      queryClient.setQueryData<CouponEntry[]>(key, (list) =>
        list?.filter((entry) => entry.couponId !== couponId),
      );
      navigation.goBack();
      return;
    }
    // A failed answer does not prove that the coupon is still archived, so the list is read again.
    // That read is not awaited, which lets the error appear at once.
    void queryClient.invalidateQueries({ queryKey: key });
    await showErrorModal(texts.error, texts.unarchiveFailed);
  });

  const body = () => {
    switch (archive.status) {
      case 'pending':
        return <Loading color={colors.accent} testID="archived-loading" />;
      case 'error':
        return (
          <LoadError
            message={texts.loadFailed}
            onRetry={() => void retry.run()}
            busy={retry.busy}
            testID="archived-failed"
            retryTestID="archived-retry"
          />
        );
      case 'success':
        if (archive.data.length === 0) {
          return <Empty text={texts.noneArchived} testID="archived-empty" />;
        }
        // The entry id can be null, so the index is part of the key: an entry without an id at
        // position 3 gets "x-3", and two entries with the same id still differ.
        return (
          <FlatList
            data={archive.data}
            keyExtractor={(entry, index) => `${entry.entryId ?? 'x'}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => {
              // Taken out into a constant so that the null check below also holds inside the
              // onPress callback. An entry without a coupon id is still shown, but without a
              // restore button, since there is no id to send.
              const { couponId } = item;
              return (
                <CouponCard
                  entry={item}
                  texts={texts}
                  testID={`archived-coupon-${couponId ?? 'none'}`}
                  action={
                    couponId === null
                      ? undefined
                      : {
                          icon: 'archive-arrow-up-outline',
                          onPress: () => void restore.run(couponId),
                          testID: `unarchive-coupon-${couponId}`,
                          accessibilityLabel: texts.unarchiveTitle,
                        }
                  }
                />
              );
            }}
          />
        );
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="archived-coupons-screen">
      <AppBar title={texts.archivedCoupons} onBack={() => navigation.goBack()} />
      {body()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { padding: spacing.lg, gap: spacing.md },
});
