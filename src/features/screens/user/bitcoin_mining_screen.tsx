/*
 * Shows the mining offer as one scrolling page and starts two actions from it: opening the booking
 * page outside the app, and reading the purchasable amounts before moving on to the amount list.
 * Most of the content is fixed here or comes from the texts for the current language; the amounts
 * alone are fetched. A tap on "Buy Shares" runs a guarded read, and the result is handed to the
 * next page as route parameters. Failures of either action go to the log and leave the user on
 * this page without a message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import {
  CompanyTile,
  GALLERY_SIZE,
  GalleryArt,
  MiningHeaderArt,
  WorldMapArt,
} from '@/features/screens/user/bitcoin_mining_art';
import { miningOfferTexts } from '@/features/screens/user/bitcoin_mining_texts';
import { fetchMiningAmounts } from '@/features/services/btc_mining_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { useTexts } from '@/gen_l10n/app_localizations';
import { externalLinks } from '@/platform/external_links';

/**
 * Ties the component to its route name, so `navigation.push` is checked against the parameters
 * each target route declares.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'BitcoinMiningScreen'>;

/** The same in every language; the apostrophe groups the thousands. */
const POOLS = ["100'000 CHF Pool", "90'000 CHF Pool", "70'000 CHF Pool"];
/** The two pool companies, as neutral initials tiles. */
const COMPANIES = ['F2', 'VB'];
/**
 * The indexes 0 to GALLERY_SIZE - 1, built once because neither the order nor the length changes
 * between renders.
 */
const GALLERY = Array.from({ length: GALLERY_SIZE }, (_, index) => index);

/**
 * Sets the art, its container and the fade together: the fade covers the lowest third, 270 / 3 =
 * 90.
 */
const HEADER_HEIGHT = 270;
/**
 * Width and height are used for both the drawing and the box that clips it, so the rounded corners
 * fall on the art's own edges.
 */
const GALLERY_WIDTH = 220;
const GALLERY_HEIGHT = 160;
/**
 * An upper limit, not a fixed width: the tiles share the row equally and shrink on narrow screens.
 */
const COMPANY_WIDTH = 160;
const COMPANY_HEIGHT = 100;
const MAP_HEIGHT = 220;
const BUY_HEIGHT = 55;

/** Opens the consultation booking page outside the app; a failure is only logged. */
async function openMeetingBooking(): Promise<void> {
  const url = config.meetingBookingUrl;
  try {
    // The `await` keeps a rejection inside this `try`. Returning the promise without it would let
    // the failure escape to the press handler, which discards the promise.
    await externalLinks.open(url);
  } catch (error) {
    logError(`Could not launch ${url}: `, error);
  }
}

/** The bitcoin-mining offer: what it is, where it mines, a consultation, and "Buy Shares". */
export function BitcoinMiningScreen({ navigation }: Props) {
  const texts = useTexts(miningOfferTexts);
  const insets = useSafeAreaInsets();
  // Needed because the page can be left while the amounts are still being read.
  const { isMounted } = useLatestRead();

  // The amounts are read on every tap, never kept: the table may change between visits.
  const buy = useSingleFlight(async () => {
    // Declared outside the `try` so that the block covers the read alone. An error thrown by the
    // navigation would otherwise be logged as a failed fetch.
    let amounts: string[];
    try {
      amounts = await fetchMiningAmounts();
    } catch (error) {
      logError('Error fetching mining amounts: ', error);
      // Returning normally ends the flight, so the next tap can query again.
      return;
    }
    // An empty list would open a page with nothing to choose, so the user stays here. The mounted
    // check has to follow the await: if the user went back during the read, pushing now would open
    // the amount list over whatever page they had moved to.
    if (amounts.length > 0 && isMounted()) {
      // Passing the amounts along means that the list shows exactly what this read returned.
      navigation.push('SelectBtcInvestmentAmount', { amounts });
    }
  });

  // The app bar comes after the scroll view so that it is drawn over the header art and stays put
  // while the content scrolls. The bottom padding adds the safe-area inset, which keeps "Buy
  // Shares" clear of the system bar. Pool labels and company initials double as React keys, so
  // each list must hold distinct strings. Both press handlers use `void` because the actions deal
  // with their expected failures themselves.
  return (
    <View style={styles.page} testID="bitcoin-mining-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}>
        <View style={styles.header}>
          <MiningHeaderArt width="100%" height={HEADER_HEIGHT} testID="mining-header" />
          <Svg style={styles.fade} width="100%" height={HEADER_HEIGHT / 3}>
            <Defs>
              <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors.surface} stopOpacity={0} />
                <Stop offset="1" stopColor={colors.surface} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#fade)" />
          </Svg>
        </View>
        <View style={styles.body}>
          <AppText bold style={styles.title}>
            {texts.title}
          </AppText>
          <AppText style={styles.text}>{texts.introduction}</AppText>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.gallery}
          testID="mining-gallery"
        >
          {GALLERY.map((index) => (
            <View key={index} style={styles.galleryItem}>
              <GalleryArt index={index} width={GALLERY_WIDTH} height={GALLERY_HEIGHT} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.body}>
          <AppText bold style={styles.heading}>
            {texts.pools}
          </AppText>
          {POOLS.map((pool) => (
            <View key={pool}>
              <View style={styles.poolRow}>
                <Icon source="bitcoin" size={24} color={colors.accent} />
                <AppText style={styles.pool}>{pool}</AppText>
              </View>
              <Divider />
            </View>
          ))}
          <AppText bold style={styles.heading}>
            {texts.companies}
          </AppText>
          <View style={styles.companies}>
            {COMPANIES.map((initials) => (
              <View key={initials} style={styles.company}>
                <CompanyTile initials={initials} width="100%" height={COMPANY_HEIGHT} />
              </View>
            ))}
          </View>
          <AppText bold style={styles.heading}>
            {texts.locations}
          </AppText>
          <AppText style={styles.text}>{texts.locationsSentence}</AppText>
          <WorldMapArt width="100%" height={MAP_HEIGHT} testID="mining-map" />
          <AppText bold style={styles.heading}>
            {texts.consultation}
          </AppText>
          <View style={styles.card}>
            <AppText style={styles.text}>{texts.consultationSentence}</AppText>
            <AppButton
              label={texts.scheduleMeeting}
              variant="dark"
              labelSize={typeScale.body}
              onPress={() => void openMeetingBooking()}
              testID="schedule-meeting"
            />
          </View>
          <AppButton
            label={texts.buyShares}
            variant="gold"
            labelSize={typeScale.subtitle}
            onPress={() => void buy.run()}
            style={styles.buy}
            testID="buy-shares"
          />
        </View>
      </ScrollView>
      <AppBar overlay onBack={() => navigation.goBack()} />
    </View>
  );
}

/**
 * `fade` is positioned absolutely against the bottom of `header`, so it overlaps the art instead
 * of adding height. `galleryItem` needs `overflow: 'hidden'`, or the drawing would cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { height: HEADER_HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { paddingHorizontal: spacing.lg, gap: spacing.md },
  title: { fontSize: typeScale.headline, color: colors.textStrong },
  heading: { fontSize: typeScale.title, color: colors.textStrong, marginTop: spacing.lg },
  text: { fontSize: typeScale.label, color: colors.textBody, lineHeight: 22 },
  gallery: { padding: spacing.lg, gap: spacing.md },
  galleryItem: {
    width: GALLERY_WIDTH,
    height: GALLERY_HEIGHT,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  poolRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 14 },
  pool: { fontSize: typeScale.body, color: colors.textStrong },
  companies: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  company: { flex: 1, maxWidth: COMPANY_WIDTH, height: COMPANY_HEIGHT },
  card: {
    backgroundColor: colors.fieldFill,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  buy: { height: BUY_HEIGHT, marginTop: spacing.xl },
});
