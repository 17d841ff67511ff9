/*
 * Shows a scrolling tree offer with services, a carousel, two tree sections and questions, and
 * guards the way to the calculator with a check for a pending purchase. The small components above
 * the screen are plain renderers fed with translated strings; among them only the question item
 * keeps state. Pressing the buy button runs the check once at a time, and its result leads to an
 * error dialog, a pending dialog or the calculator route. The website button in the bar is
 * independent of that check.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { getPhoneWidth } from '@/core/dimensions';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  CHECK_FAILED,
  type InvestmentBlogTexts,
  investmentBlogTexts,
  PAULOWNIA_TITLE,
  PORTFOLIO,
  TALLORA_TITLE,
  WOOD_PRICE,
} from '@/features/screens/investment_blog_texts';
import { treeColours } from '@/features/screens/tree_colours';
import { checkPendingTreePurchase } from '@/features/services/tree_purchase_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { PagingCarousel } from '@/features/widgets/paging_carousel';
import { showErrorModal } from '@/features/widgets/result_modals';
import {
  GrowthArt,
  PaulowniaArt,
  PlantationArt,
  TalloraArt,
} from '@/features/widgets/tree_artwork';
import { useTexts } from '@/gen_l10n/app_localizations';
import { externalLinks } from '@/platform/external_links';

type Props = NativeStackScreenProps<RootStackParamList, 'InvestmentBlogScreen'>;

/**
 * The value serves three purposes: it selects the artwork, it is the carousel key and it ends the
 * slide's test id. Entries in the list below must therefore stay unique.
 */
type Slide = 'bloom' | 'grove' | 'plantation';
const SLIDES: readonly Slide[] = ['bloom', 'grove', 'plantation'];
/**
 * Given to the carousel as its height and used again to size the artwork, so both change together.
 */
const CAROUSEL_HEIGHT = 200;
/**
 * With dashes 8 wide and gaps of 4, 25 of them span 25 × 8 + 24 × 4 = 296. A wider row would end
 * in bare hairline, and a narrower one clips the rest.
 */
const DASHES = 25;

function SlideArt({ slide }: { slide: Slide }) {
  // Leaves spacing.sm free above and below the card, which the slide centres vertically.
  const height = CAROUSEL_HEIGHT - 2 * spacing.sm;
  if (slide === 'plantation') return <PlantationArt height={height} />;
  // Bloom and grove share one drawing and differ only in the blooming flag, so a new Slide value
  // without its own branch would appear as the tree without blossom.
  return <PaulowniaArt height={height} blooming={slide === 'bloom'} />;
}

/**
 * Defined outside the screen because it needs no props or state; the carousel thus gets the same
 * function on each render.
 */
function renderSlide(slide: Slide) {
  return (
    <View style={styles.slide} testID={`tree-slide-${slide}`}>
      <View style={styles.slideCard}>
        <SlideArt slide={slide} />
      </View>
    </View>
  );
}

/**
 * The number is a string because it is shown as written, with leading zero and full stop, as in
 * "01.".
 */
function ServiceStep({ number, title, text }: { number: string; title: string; text: string }) {
  return (
    <View style={styles.step}>
      <AppText bold style={styles.stepNumber}>
        {number}
      </AppText>
      <View style={styles.stepTexts}>
        <AppText bold style={styles.stepTitle}>
          {title}
        </AppText>
        <AppText style={styles.paragraph}>{text}</AppText>
      </View>
    </View>
  );
}

/**
 * Draws a row of dashes over a thin continuous line. The hairline is positioned absolutely, so it
 * takes no place in the row and adds no gap before the first dash.
 */
function DashedLine() {
  return (
    <View style={styles.dashes}>
      <View style={styles.hairline} />
      {Array.from({ length: DASHES }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

function InfoDetail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <AppText style={styles.detailLabel}>{label}</AppText>
      <AppText bold style={styles.detailValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The rating is a fixed row of five filled stars and one outlined, and does not depend on the
 * demand figure beside it. Icon names repeat, so the index is the key, while the test id carries
 * the icon name so that tests can count both sorts.
 */
function RatingStars({ testID }: { testID: string }) {
  return (
    <View style={styles.stars} testID={testID}>
      {['star', 'star', 'star', 'star', 'star', 'star-outline'].map((icon, index) => (
        <View key={index} testID={`${testID}-${icon}`}>
          <Icon source={icon} size={20} color={treeColours.star} />
        </View>
      ))}
    </View>
  );
}

/**
 * Used by both tree sections, so a change here shows in each. CO₂, performance, price and costs
 * are the same for both kinds; only the demand and the test id prefix differ.
 */
function TreeDetails({
  texts,
  demand,
  kind,
}: {
  texts: InvestmentBlogTexts;
  /**
   * Shown as passed, percent sign included; nothing is calculated from it.
   */
  demand: string;
  /**
   * Prefix for the star row's test ids: "paulownia" gives "paulownia-stars", and its icons
   * "paulownia-stars-star" or "paulownia-stars-star-outline".
   */
  kind: string;
}) {
  return (
    <>
      <InfoDetail label={texts.co2Label} value={texts.co2Value} />
      <InfoDetail label={texts.performanceLabel} value={texts.performanceValue} />
      <InfoDetail label={texts.woodPriceLabel} value={WOOD_PRICE} />
      <InfoDetail label={texts.costsLabel} value={texts.costsValue} />
      <View style={styles.demandRow}>
        <InfoDetail label={texts.demandLabel} value={demand} />
        <RatingStars testID={`${kind}-stars`} />
      </View>
    </>
  );
}

function KiriInfo({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.bulletDot} />
      <AppText style={[styles.paragraph, styles.bulletText]}>{text}</AppText>
    </View>
  );
}

/**
 * Takes no texts, since the table is the same in each language. The species name is the React key,
 * so two rows with one name would clash.
 */
function PortfolioItems() {
  return (
    <View testID="tallora-portfolio">
      {PORTFOLIO.map((entry) => (
        <View key={entry.name} style={styles.portfolioRow}>
          <View style={styles.portfolioName}>
            <Icon source="forest" size={18} color={treeColours.control} />
            <AppText style={styles.portfolioText}>{entry.name}</AppText>
          </View>
          <AppText bold style={styles.portfolioText}>
            {entry.percentage}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The index is the position counted from 1 and serves only the test id.
 */
function FaqItem({ question, answer, index }: { question: string; answer: string; index: number }) {
  // Each item holds its own flag, so opening one question leaves the others as they are, and
  // several can be open together. Items start closed, and an answer is not mounted until its
  // question is opened.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.faq}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.faqQuestion}
        testID={`faq-${index}`}
      >
        <Icon source={open ? 'minus' : 'plus'} size={20} color={treeColours.title} />
        <AppText bold style={styles.faqQuestionText}>
          {question}
        </AppText>
      </Pressable>
      {open && <AppText style={[styles.paragraph, styles.faqAnswer]}>{answer}</AppText>}
    </View>
  );
}

/** The plantation partner's tree offer; "Buy a tree" first asks whether a purchase is pending. */
export function InvestmentBlogScreen({ navigation }: Props) {
  // The token is read from this provider inside the check, when the button is pressed, rather than
  // copied during render.
  const auth = useRead(AuthProvider);
  const texts = useTexts(investmentBlogTexts);
  // Needed because the user can leave the screen while the check is still waiting for its reply.
  const { isMounted } = useLatestRead();
  const insets = useSafeAreaInsets();
  const width = getPhoneWidth();

  // Wrapped so that a second tap during a running check sends no second request. The flag
  // check.busy disables the button meanwhile and clears when this function ends, whichever branch
  // it took; after a failure or a pending dialog the user can therefore tap again.
  const check = useSingleFlight(async () => {
    const result = await checkPendingTreePurchase(auth.token);
    // Must come directly after the await: a late reply would otherwise open a dialog or push the
    // calculator over whatever screen the user has moved on to.
    if (!isMounted()) return;
    // Failure is handled first, so a check that could not be completed never counts as "nothing
    // pending" and does not open the calculator. The title is translated, the message is not. The
    // data field is looked at only once the kind is "ok".
    if (result.kind !== 'ok') {
      void showErrorModal(texts.errorTitle, CHECK_FAILED);
    } else if (result.data) {
      // Truthy data means a purchase is already waiting. The user stays on the offer and is asked
      // to cancel that one first.
      void showErrorModal(texts.pendingTitle, texts.pendingMessage);
    } else {
      // Pushed on top of the offer, so going back returns to this screen with its scroll position
      // and opened questions still mounted.
      navigation.push('TreeInvestmentScreen');
    }
  });

  // Uses nothing but module imports, hence the empty dependency list. The catch also keeps a
  // rejected open from becoming an unhandled rejection.
  const openSite = useCallback(() => {
    // Nothing is shown when no browser can take the address.
    externalLinks.open(config.sylvaraSiteUrl).catch((error: unknown) => {
      logError('Error opening the Sylvara site: ', error);
    });
  }, []);

  // Order matters: the position plus one becomes the test id, so the fourth pair is faq-4. The
  // list is built from the current texts on each render, so it follows a change of language, and
  // the index keys let an opened item stay open through it.
  const faq: [string, string][] = [
    [texts.question1, texts.answer1],
    [texts.question2, texts.answer2],
    [texts.question3, texts.answer3],
    [texts.question4, texts.answer4],
    [texts.question5, texts.answer5],
    [texts.question6, texts.answer6],
    [texts.question7, texts.answer7],
  ];

  // The bar comes after the scroll view and outside it, so it lies over the header picture and
  // stays put while the page scrolls. The bottom padding adds the safe area inset, which keeps the
  // buy button clear of the system's edge. Bullets are keyed by their text, so the six must differ
  // within a language. While the check runs the button's own background style is dropped, leaving
  // the look to the inactive variant.
  return (
    <View style={styles.page} testID="investment-blog-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}>
        <ImageBackground
          source={require('@assets/images/leaves_bg.png')}
          resizeMode="cover"
          style={styles.header}
        >
          <Image source={require('@assets/icons/sylvara-white.png')} style={styles.mark} />
        </ImageBackground>

        <View style={styles.section}>
          <AppText bold style={styles.welcome}>
            {texts.welcome}
          </AppText>
          <AppText style={styles.paragraph}>{texts.intro}</AppText>
          <View style={styles.estimate}>
            <GrowthArt height={150} testID="growth-art" />
          </View>
        </View>

        <View style={styles.section}>
          <AppText bold style={styles.heading}>
            {texts.servicesTitle}
          </AppText>
          <ServiceStep number="01." title={texts.step1Title} text={texts.step1Text} />
          <DashedLine />
          <ServiceStep number="02." title={texts.step2Title} text={texts.step2Text} />
          <DashedLine />
          <ServiceStep number="03." title={texts.step3Title} text={texts.step3Text} />
        </View>

        <PagingCarousel
          items={SLIDES}
          keyOf={(slide) => slide}
          renderItem={renderSlide}
          width={width}
          height={CAROUSEL_HEIGHT}
          autoplayMs={4000}
          animationMs={800}
          testID="tree-carousel"
        />

        <View style={styles.section} testID="paulownia-section">
          <AppText bold style={styles.heading}>
            {PAULOWNIA_TITLE}
          </AppText>
          <AppText style={styles.paragraph}>{texts.paulowniaDescription}</AppText>
          <View style={styles.picture}>
            <PaulowniaArt height={200} blooming />
          </View>
          <TreeDetails texts={texts} demand="80%" kind="paulownia" />
          <AppText bold style={styles.subheading}>
            {texts.woodHeading}
          </AppText>
          {[
            texts.bullet1,
            texts.bullet2,
            texts.bullet3,
            texts.bullet4,
            texts.bullet5,
            texts.bullet6,
          ].map((bullet) => (
            <KiriInfo key={bullet} text={bullet} />
          ))}
        </View>

        <View style={styles.section} testID="tallora-section">
          <AppText bold style={styles.heading}>
            {TALLORA_TITLE}
          </AppText>
          <View style={styles.picture}>
            <TalloraArt height={200} />
          </View>
          <AppText bold style={styles.subheading}>
            {texts.portfolioHeading}
          </AppText>
          <PortfolioItems />
          <TreeDetails texts={texts} demand="100%" kind="tallora" />
        </View>

        <View style={styles.section}>
          <AppText bold style={styles.heading}>
            {texts.faqTitle}
          </AppText>
          {faq.map(([question, answer], index) => (
            <FaqItem key={index} index={index + 1} question={question} answer={answer} />
          ))}
        </View>

        <View style={styles.section}>
          <AppButton
            label={texts.buyTree}
            variant={check.busy ? 'inactive' : 'dark'}
            disabled={check.busy}
            busy={check.busy}
            icon={<Icon source="tree" size={22} color={colors.surface} />}
            labelSize={typeScale.bodyLarge}
            onPress={() => void check.run()}
            style={!check.busy && styles.buy}
            testID="buy-tree"
          />
        </View>
      </ScrollView>
      <AppBar
        overlay
        onBack={() => navigation.goBack()}
        right={
          <IconButton
            icon="web"
            size={26}
            iconColor={colors.textStrong}
            containerColor={treeColours.headerButton}
            onPress={openSite}
            style={styles.globe}
            accessibilityLabel={texts.website}
            testID="sylvara-site"
          />
        }
      />
    </View>
  );
}

/**
 * Several sizes depend on each other. The dashed row is 2 high to match its dashes, and changing
 * the dash width or the gap also changes how far the 25 dashes reach. Round shapes use half their
 * side as radius: 25 for the 50 wide globe, 4 for the 8 wide dot. Rounded cards need overflow
 * hidden, because otherwise the artwork's square corners would show beyond them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { height: 300, width: '100%', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 120, height: 120, resizeMode: 'contain' },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl },
  welcome: { fontSize: typeScale.headline, color: treeColours.title, marginBottom: spacing.md },
  heading: { fontSize: typeScale.titleXLarge, color: treeColours.title, marginBottom: spacing.md },
  subheading: {
    fontSize: typeScale.subtitle,
    color: colors.textStrong,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  paragraph: { fontSize: typeScale.small, color: colors.textBody, lineHeight: 21 },
  estimate: {
    marginTop: spacing.lg,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  step: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  stepNumber: { fontSize: typeScale.hero, color: treeColours.title },
  stepTexts: { flex: 1, gap: spacing.xs },
  stepTitle: { fontSize: typeScale.body, color: colors.textStrong },
  dashes: {
    flexDirection: 'row',
    gap: 4,
    marginVertical: spacing.md,
    height: 2,
    overflow: 'hidden',
  },
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0.5,
    height: StyleSheet.hairlineWidth,
    backgroundColor: treeColours.hairline,
  },
  dash: { width: 8, height: 2, backgroundColor: treeColours.title },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideCard: { width: '80%', borderRadius: radius.lg, overflow: 'hidden' },
  picture: { marginVertical: spacing.md, borderRadius: radius.lg, overflow: 'hidden' },
  detail: { marginTop: spacing.md, gap: 2 },
  detailLabel: { fontSize: typeScale.note, color: colors.textBody },
  detailValue: { fontSize: typeScale.body, color: colors.textStrong },
  demandRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  stars: { flexDirection: 'row' },
  bullet: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  bulletDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 7,
    backgroundColor: treeColours.control,
  },
  bulletText: { flex: 1 },
  portfolioRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  portfolioName: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  portfolioText: { fontSize: typeScale.small, color: colors.textStrong },
  faq: { marginBottom: spacing.sm },
  faqQuestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  faqQuestionText: { flex: 1, fontSize: typeScale.body, color: treeColours.title },
  faqAnswer: { paddingLeft: spacing.xl + spacing.xs },
  buy: { backgroundColor: treeColours.title },
  globe: { width: 50, height: 50, borderRadius: 25, margin: 0 },
});
