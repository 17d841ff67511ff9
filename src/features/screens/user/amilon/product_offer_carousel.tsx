/*
 * Shows a looping carousel of purchase offers, each a picture card with a button that opens the
 * offer's own screen. A fixed module-level list supplies the pictures, the target routes and
 * functions that pick the wording. The carousel turns each entry into a card and passes the
 * caller's texts down, so the wording is resolved only when a card renders. Whether it advances by
 * itself depends on the on-screen hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { usePhoneSize } from '@/core/dimensions';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useOnScreen } from '@/core/use_on_screen';
import { SYLVARA_TITLE, type VouchersTexts } from '@/features/screens/user/amilon/vouchers_texts';
import { AppText } from '@/features/widgets/app_text';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * One carousel entry. It holds no finished wording, since the list is built when the module loads,
 * before any texts are at hand.
 */
type Offer = {
  /**
   * Doubles as the carousel's key and as part of the button's test id, so two offers must not
   * share a route. The union also limits it to screens the button opens without passing params.
   */
  route: 'InvestmentBlogScreen' | 'ThreeAPillarScreen' | 'BitcoinMiningScreen';
  logo: ImageSourcePropType;
  background: ImageSourcePropType;
  /**
   * Called with the current texts on each render of the card, so a change of language reaches the
   * title without rebuilding the list.
   */
  title: (texts: VouchersTexts) => string;
  subtitle: (texts: VouchersTexts) => string;
};

/**
 * The order here is the order in the carousel. The list sits outside the component so that every
 * render hands over the same array.
 */
const OFFERS: Offer[] = [
  {
    route: 'InvestmentBlogScreen',
    logo: require('@assets/icons/sylvara-white.png'),
    background: require('@assets/images/leaves_bg.png'),
    // Takes no argument, as this title is one constant whatever the texts are; the subtitle below
    // does come from them.
    title: () => SYLVARA_TITLE,
    subtitle: (texts) => texts.sylvaraSubtitle,
  },
  {
    route: 'ThreeAPillarScreen',
    logo: require('@assets/icons/3a.png'),
    background: require('@assets/images/img_9.png'),
    title: (texts) => texts.pillarTitle,
    subtitle: (texts) => texts.pillarSubtitle,
  },
  {
    route: 'BitcoinMiningScreen',
    logo: require('@assets/icons/Bitcoin-logo.png'),
    background: require('@assets/images/btc_mining.png'),
    title: (texts) => texts.bitcoinTitle,
    subtitle: (texts) => texts.bitcoinSubtitle,
  },
];

function OfferCard({ offer, texts }: { offer: Offer; texts: VouchersTexts }) {
  // Taken from the hook rather than from props, so the carousel needs no navigation from its
  // parent but must be rendered inside a navigator.
  const navigation = useNavigation<Navigation>();
  return (
    <ImageBackground
      source={offer.background}
      resizeMode="cover"
      style={styles.offerCard}
      imageStyle={styles.offerImage}
    >
      <View style={styles.offerShade}>
        <View style={styles.offerTop}>
          <Image source={offer.logo} style={styles.offerLogo} />
          <View style={styles.offerTexts}>
            <AppText bold numberOfLines={1} style={styles.offerTitle}>
              {offer.title(texts)}
            </AppText>
            <AppText numberOfLines={2} style={styles.offerSubtitle}>
              {offer.subtitle(texts)}
            </AppText>
          </View>
        </View>
        <Pressable
          testID={`offer-${offer.route}`}
          role="button"
          style={styles.offerButton}
          onPress={() => navigation.push(offer.route)}
        >
          <AppText bold style={styles.offerButtonText}>
            {texts.purchaseNow}
          </AppText>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The three purchase products, advancing every 3 seconds round and round while they can be seen;
 * scrolled away, under another screen or with the app in the background, they rest.
 */
export const ProductOfferCarousel = memo(function ProductOfferCarousel({
  texts,
}: {
  /**
   * The memo compares this by identity: a parent that redraws with the same object leaves the
   * carousel alone, while a new object redraws it.
   */
  texts: VouchersTexts;
}) {
  // The carousel is as wide as the phone and has a fixed height of 180; the cards fill it through
  // flex.
  const { width } = usePhoneSize();
  // Feeds autoplay directly, so the timer stops and resumes with visibility while the offers stay
  // mounted.
  const onScreen = useOnScreen();
  return (
    <Carousel
      testID="product-offers"
      data={OFFERS}
      keyExtractor={(offer) => offer.route}
      loop
      autoplay={onScreen}
      autoplayInterval={3000}
      animation={{ type: 'timing', duration: 800 }}
      layout={{ type: 'parallax', scale: 0.9, adjacentScale: 0.78, offset: 50 }}
      style={{ width, height: 180 }}
      renderItem={({ item }) => <OfferCard offer={item} texts={texts} />}
    />
  );
});

/**
 * The picture and the shade each need the rounded corners, because the image style rounds only the
 * picture and the shade would otherwise show square corners over it. The shade is 30 percent
 * black, which keeps the light texts readable on any background. The radius of 999 is far more
 * than half the button's height and so gives fully round ends.
 */
const styles = StyleSheet.create({
  offerCard: { flex: 1, justifyContent: 'center' },
  offerImage: { borderRadius: radius.md },
  offerShade: {
    flex: 1,
    borderRadius: radius.md,
    backgroundColor: 'rgba(0,0,0,0.3)',
    padding: spacing.lg,
    justifyContent: 'space-between',
  },
  offerTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  offerLogo: { width: 60, height: 60, borderRadius: radius.sm },
  offerTexts: { flex: 1 },
  offerTitle: { color: colors.surface, fontSize: typeScale.body },
  offerSubtitle: { color: 'rgba(255,255,255,0.7)', fontSize: typeScale.note },
  offerButton: {
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.surface,
    paddingVertical: spacing.sm,
  },
  offerButtonText: { color: colors.surface, fontSize: typeScale.label },
});
