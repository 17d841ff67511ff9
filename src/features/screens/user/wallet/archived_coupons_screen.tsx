import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import type { CouponEntry } from '@/features/models/wallet';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { archivedCouponsKey, useArchivedCouponsQuery } from '@/features/queries/archived_coupons';
import { BrowseAppBar } from '@/features/screens/user/amilon/browse_app_bar';
import {
  confirmCouponMove,
  withBlockingProgress,
} from '@/features/screens/user/wallet/coupon_move';
import { CouponCard } from '@/features/screens/user/wallet/wallet_coupons_panel';
import { couponTexts } from '@/features/screens/user/wallet/wallet_texts';
import { unarchiveCoupon } from '@/features/services/wallet_service';
import { AppText } from '@/features/widgets/app_text';
import { showErrorModal } from '@/features/widgets/result_modals';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ArchivedCouponsScreen'>;

/** The archived coupons, each with a button that restores it to the wallet. */
export function ArchivedCouponsScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  const texts = useTexts(couponTexts);
  const { isMounted } = useLatestRead();
  const queryClient = useQueryClient();
  const archive = useArchivedCouponsQuery(auth.token);
  const key = archivedCouponsKey(auth.token);

  const retry = useSingleFlight(async () => {
    await archive.refetch();
  });

  const restore = useSingleFlight(async (couponId: number) => {
    const confirmed = await confirmCouponMove({
      icon: 'archive-arrow-up-outline',
      title: texts.unarchiveTitle,
      question: texts.unarchiveQuestion,
      no: texts.no,
      yes: texts.yes,
    });
    if (!confirmed) return;
    const outcome = await withBlockingProgress(() => unarchiveCoupon(auth.token, couponId));
    if (!isMounted()) return;
    if (outcome === 'done') {
      // A read under way would bring the restored coupon back.
      await queryClient.cancelQueries({ queryKey: key });
      queryClient.setQueryData<CouponEntry[]>(key, (list) =>
        list?.filter((entry) => entry.couponId !== couponId),
      );
      navigation.goBack();
      return;
    }
    void queryClient.invalidateQueries({ queryKey: key });
    await showErrorModal(texts.error, texts.unarchiveFailed);
  });

  const body = () => {
    switch (archive.status) {
      case 'pending':
        return (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.accent} testID="archived-loading" />
          </View>
        );
      case 'error':
        return (
          <View style={styles.centre}>
            <AppText style={styles.note}>{texts.loadFailed}</AppText>
            <Button
              mode="contained"
              buttonColor={colors.accent}
              textColor={colors.surface}
              style={styles.retry}
              loading={retry.busy}
              onPress={() => void retry.run()}
              testID="archived-retry"
            >
              {texts.retry}
            </Button>
          </View>
        );
      case 'success':
        if (archive.data.length === 0) {
          return (
            <View style={styles.centre}>
              <AppText style={styles.note}>{texts.noneArchived}</AppText>
            </View>
          );
        }
        return (
          <FlatList
            data={archive.data}
            keyExtractor={(entry, index) => `${entry.entryId ?? 'x'}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => {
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
      <BrowseAppBar title={texts.archivedCoupons} onBack={() => navigation.goBack()} />
      {body()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  note: { fontSize: typeScale.body, color: colors.textBody, textAlign: 'center' },
  retry: { borderRadius: radius.xl },
  list: { padding: spacing.lg, gap: spacing.md },
});
