/*
 * Shows a voucher passed in through the route params as a two-part ticket and offers the same
 * details as a download. Nothing is fetched for the voucher's data here: value, PIN, card number
 * and code type all come from the caller. The card number and code type feed both the barcode on
 * screen and the one handed to the ticket actions, so the two have to be changed together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import {
  DownloadVoucherButton,
  useTicketActions,
  ValidityRow,
} from '@/features/screens/user/amilon/voucher_ticket_parts';
import {
  THANK_YOU_TEXT,
  voucherTicketTexts,
} from '@/features/screens/user/amilon/voucher_ticket_rules';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { symbologyFor } from '@/features/widgets/barcode';
import { BarcodeView } from '@/features/widgets/barcode_view';
import { Perforation, TicketPart } from '@/features/widgets/ticket_shape';
import { useTexts } from '@/gen_l10n/app_localizations';

/**
 * Ties route.params to this route's entry in RootStackParamList; a further voucher field has to be
 * added there before it can be read here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ShowVoucherDetails'>;

/**
 * A fixed text that does not depend on the voucher; the row on the ticket and the line in the
 * download both take it from here.
 */
const VALIDITY = '5 Years';

/** A bought merchant voucher as a ticket, its card number as a barcode. */
export function ShowVoucherDetails({ route, navigation }: Props) {
  const { value, imageUrl, pin, cardNumber, codeType } = route.params;
  const texts = useTexts(voucherTicketTexts);
  // Once set it stays set while the screen is mounted, so a failed picture is not requested again
  // on later renders.
  const [imageFailed, setImageFailed] = useState(false);
  // Describes the ticket for the download separately from the JSX below, so a line added to one
  // does not appear in the other. The value is put together as text: 50 becomes "CHF 50 " followed
  // by the translated voucher word. The symbology is worked out from the code type and the card
  // number together.
  const actions = useTicketActions(() => ({
    merchant: texts.voucherDetails,
    value: `CHF ${value} ${texts.voucher}`,
    lines: [
      { label: 'Card Number:', text: cardNumber },
      { label: 'PIN:', text: pin },
      { label: 'Validity:', text: VALIDITY },
    ],
    barcode: { symbology: symbologyFor(codeType, cardNumber), text: cardNumber },
  }));

  // An empty image address goes straight to the placeholder icon, and a picture that fails to load
  // switches to it through onError. The upper part holds merchant picture and value, the lower
  // part the numbers and the barcode, with the perforation between them. The download button lies
  // outside both ticket parts.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'bottom']}
      testID="show-voucher-details-screen"
    >
      <AppBar
        title={texts.voucherDetails}
        titleStyle={styles.title}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <TicketPart shape="upper" style={styles.upper}>
          {imageFailed || imageUrl === '' ? (
            <View style={styles.imageFallback}>
              <Icon source="image-off-outline" size={50} color={colors.iconInactive} />
            </View>
          ) : (
            <Image
              source={{ uri: imageUrl }}
              style={styles.image}
              contentFit="fill"
              onError={() => setImageFailed(true)}
            />
          )}
          <View style={styles.valueRow}>
            <AppText style={styles.chf}>CHF</AppText>
            <AppText style={styles.value} testID="ticket-value">{`${value} `}</AppText>
            <AppText style={styles.chf}>{`${texts.voucher} `}</AppText>
          </View>
          <AppText style={styles.thanks}>{THANK_YOU_TEXT}</AppText>
        </TicketPart>
        <Perforation />
        <TicketPart shape="lower" style={styles.lower}>
          <AppText style={styles.cardNumber} testID="ticket-card-number">
            {`Card Number: ${cardNumber}`}
          </AppText>
          <AppText style={styles.pin} testID="ticket-pin">{`PIN: ${pin}`}</AppText>
          <BarcodeView text={cardNumber} codeType={codeType} />
          <ValidityRow text={VALIDITY} size={13} />
        </TicketPart>
        <DownloadVoucherButton
          busy={actions.download.busy}
          onPress={() => void actions.download.run()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The placeholder is 120 high and the picture 60, so the upper part grows when the picture fails.
 * The value row aligns on the baseline, which keeps the small CHF and voucher words on the same
 * line of writing as the much larger amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { fontSize: typeScale.subtitle },
  scroll: { padding: spacing.lg },
  upper: { alignItems: 'center', gap: spacing.md },
  image: { width: 200, height: 60, borderRadius: 15 },
  imageFallback: {
    width: 200,
    height: 120,
    borderRadius: 15,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  chf: { fontSize: typeScale.body, color: colors.textStrong },
  value: { fontSize: typeScale.giant, fontWeight: '900', color: colors.textStrong },
  thanks: { textAlign: 'center', fontSize: typeScale.note },
  lower: { alignItems: 'center', gap: spacing.md },
  cardNumber: { fontSize: typeScale.subtitle, color: colors.textStrong },
  pin: { fontSize: typeScale.body, color: colors.textStrong, textAlign: 'center' },
});
