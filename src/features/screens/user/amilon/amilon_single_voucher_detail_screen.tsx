/*
 * Shows a bought gift card as a two-part ticket with its code, PIN and validity, which the backend
 * reads out from the record's card code. The route supplies the record; a query fetches the
 * voucher with the token held since opening, and its progress is folded into one Conversion that
 * decides between spinner, error text and ticket. Copying and downloading work from the same
 * decrypted voucher as the page. The back arrow resets to the wallet tab instead of returning to
 * the previous route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/core/failure';
import { usePhoneSize } from '@/core/dimensions';
import { resetToShell } from '@/core/navigation';
import { backendFileUrl } from '@/core/storage_url';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import type { DecryptedVoucher } from '@/features/models/decrypted_voucher';
import { nonEmptyText } from '@/features/models/json_fields';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { useDecryptedVoucherQuery, useForgetOnClose } from '@/features/queries/decrypted_voucher';
import {
  DownloadVoucherButton,
  useTicketActions,
  ValidityRow,
} from '@/features/screens/user/amilon/voucher_ticket_parts';
import {
  _formatDate,
  amountValue,
  CODE_COPIED,
  NOT_AVAILABLE,
  RETAILER_NAME,
  THANK_YOU_TEXT,
  voucherTicketTexts,
} from '@/features/screens/user/amilon/voucher_ticket_rules';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { symbologyFor } from '@/features/widgets/barcode';
import { Perforation, TicketPart } from '@/features/widgets/ticket_shape';
import { useAppLocalizations, useTexts } from '@/gen_l10n/app_localizations';
import { copyText } from '@/platform/clipboard';

type Props = NativeStackScreenProps<RootStackParamList, 'AmilonSingleVoucherDetailScreen'>;

/**
 * The states are told apart by `kind`: the error text exists only on a failure and the voucher
 * only on success, so the type checker refuses to read either one in the wrong state.
 */
type Conversion =
  | { kind: 'pending' }
  | { kind: 'failed'; text: string }
  | { kind: 'done'; voucher: DecryptedVoucher };

/** A bought gift card as a ticket: its code and PIN, read out by the backend. */
export function AmilonSingleVoucherDetailScreen({ route }: Props) {
  const { record } = route.params;
  const texts = useTexts(voucherTicketTexts);
  const l10n = useAppLocalizations();
  const auth = useRead(AuthProvider);
  const phone = usePhoneSize();
  // The conversion runs once per opening, with the token of that moment.
  const [token] = useState(auth.token);
  // This is null when the record yields no card code. The query and useForgetOnClose get the same
  // token and card code, so both refer to the same voucher; a change to one call has to be made to
  // the other.
  const cardCode = nonEmptyText(record.card_code);
  const conversion = useDecryptedVoucherQuery(token, cardCode);
  useForgetOnClose(token, cardCode);
  // The order of these checks matters. isFetchedAfterMount comes first, so a result cached from an
  // earlier opening, data or error, is not shown before this opening has fetched its own. An error
  // then wins over data, because a query can hold both when a refetch fails. Data that is still
  // undefined counts as pending, which keeps the `done` state from ever carrying a missing
  // voucher.
  const _decryptedVoucher: Conversion = !conversion.isFetchedAfterMount
    ? { kind: 'pending' }
    : conversion.isError
      ? { kind: 'failed', text: failureText(conversion.error) }
      : conversion.data === undefined
        ? { kind: 'pending' }
        : { kind: 'done', voucher: conversion.data };

  // Gaps in the record don't stop the ticket: without a usable name RETAILER_NAME is shown, and
  // without an image path imgUrl stays null and the header draws an icon in place of the logo.
  const name = nonEmptyText(record.retailer_name) ?? RETAILER_NAME;
  const value = amountValue(record.amount);
  const imgPath = nonEmptyText(record.img_url);
  const imgUrl = imgPath === null ? null : backendFileUrl(imgPath);
  // Null until the conversion has succeeded. The validity, the download content, the copy action
  // and the ticket itself hang on this one value, so they become available together.
  const done = _decryptedVoucher.kind === 'done' ? _decryptedVoucher.voucher : null;
  const validity = done
    ? `${_formatDate(done.activationDate)} - ${_formatDate(done.expiryDate)}`
    : '';

  // Describes the ticket for the download with the same name, value, code, PIN and validity as on
  // screen, NOT_AVAILABLE standing in for a missing code or PIN. Without code1 the barcode is
  // null, as there is nothing to encode. The loose `!= null` also catches the undefined that
  // `done?.code1` gives while no voucher is loaded.
  const actions = useTicketActions(() => ({
    merchant: name,
    value: `CHF ${value} ${texts.voucher}`,
    lines: [
      { label: 'Code:', text: done?.code1 ?? NOT_AVAILABLE },
      { label: 'PIN:', text: done?.code2 ?? NOT_AVAILABLE },
      { label: 'Validity:', text: validity },
    ],
    barcode:
      done?.code1 != null ? { symbology: symbologyFor('', done.code1), text: done.code1 } : null,
  }));

  // Without a code a press does nothing, so the NOT_AVAILABLE shown on the ticket never lands on
  // the clipboard. The message waits for the copy to finish, so a copy that rejects is not
  // reported as done.
  const copyCode = async () => {
    if (done?.code1 == null) return;
    await copyText(done.code1);
    actions.show(CODE_COPIED);
  };

  // One of the three bodies is drawn at a time, since `done` is non-null only for the kind 'done'.
  // The copy and download buttons sit inside the ticket and can't be pressed before the voucher
  // has loaded. The lower part is at least half the phone's width high, for example 195 on a phone
  // 390 wide, and grows with its content.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'bottom']}
      testID="amilon-voucher-detail-screen"
    >
      <AppBar
        title={`${name} ${texts.voucher}`}
        titleStyle={styles.title}
        onBack={() => resetToShell('wallet')}
        right={<IconButton icon="dots-vertical" iconColor={colors.iconActive} />}
      />
      {_decryptedVoucher.kind === 'pending' && (
        <View style={styles.centre}>
          <ActivityIndicator testID="ticket-loading" />
        </View>
      )}
      {_decryptedVoucher.kind === 'failed' && (
        <View style={styles.centre}>
          <AppText style={styles.error} testID="ticket-error">
            {l10n.errorLoadingData(_decryptedVoucher.text)}
          </AppText>
        </View>
      )}
      {done !== null && (
        <ScrollView contentContainerStyle={styles.scroll} testID="ticket">
          <TicketPart shape="upper">
            <View style={styles.header}>
              {imgUrl !== null ? (
                <Image source={{ uri: imgUrl }} style={styles.logo} contentFit="cover" />
              ) : (
                <View style={[styles.logo, styles.logoFallback]}>
                  <Icon source="image" size={48} color={colors.iconInactive} />
                </View>
              )}
              <View style={styles.headerTexts}>
                <AppText bold style={styles.name}>
                  {name}
                </AppText>
                <View style={styles.valueRow}>
                  <AppText style={styles.chf}>CHF </AppText>
                  <AppText style={styles.value} testID="ticket-value">
                    {value}
                  </AppText>
                  <AppText style={styles.chf}>{` ${texts.voucher} `}</AppText>
                </View>
              </View>
            </View>
            <AppText style={styles.thanks}>{THANK_YOU_TEXT}</AppText>
          </TicketPart>
          <Perforation />
          <TicketPart shape="lower" style={{ ...styles.lower, minHeight: phone.width / 2 }}>
            <View style={styles.codeRow}>
              <View style={styles.codes}>
                <AppText style={styles.code} testID="ticket-code">
                  {`Code: ${done.code1 ?? NOT_AVAILABLE}`}
                </AppText>
                <AppText style={styles.code} testID="ticket-pin">
                  {`PIN: ${done.code2 ?? NOT_AVAILABLE}`}
                </AppText>
              </View>
              <IconButton
                icon="content-copy"
                onPress={() => void copyCode()}
                testID="copy-code-button"
                accessibilityLabel="Copy code"
              />
            </View>
            <ValidityRow text={validity} size={11} />
          </TicketPart>
          <DownloadVoucherButton
            busy={actions.download.busy}
            onPress={() => void actions.download.run()}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * A radius of 60 on a 120 square makes the logo a circle, and the hidden overflow clips the
 * picture to it. Baseline alignment in valueRow sets the CHF and voucher texts on the same line of
 * writing as the amount, whose font size differs, and flexWrap lets a long value break onto a
 * second row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { fontSize: typeScale.subtitle },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  error: { color: colors.error, fontSize: typeScale.body, textAlign: 'center' },
  scroll: { padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  logo: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  logoFallback: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  name: { fontSize: typeScale.headline, color: colors.textStrong },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  chf: { fontSize: typeScale.body, color: colors.textStrong },
  value: { fontSize: typeScale.amount, fontWeight: '900', color: colors.textStrong },
  thanks: { textAlign: 'center', marginTop: spacing.lg, fontSize: typeScale.note },
  lower: { justifyContent: 'space-between' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codes: { flex: 1, gap: spacing.sm },
  code: { fontSize: typeScale.body, color: colors.textStrong },
});
