/*
 * Lists the purchase products as cards under a picture, each coloured and labelled by whether the
 * signed-in customer holds it. The session's client is turned into a completion lookup by product
 * label, and the fixed product list is mapped over it, so card order comes from the list and
 * status from the lookup. Status and description wording follows the language, while titles and
 * labels are taken from the list as they are. Pressing a card puts the product's offer page on top
 * of this one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import {
  CIRCLE_PRODUCTS,
  type CircleProduct,
  circleCompletion,
} from '@/features/models/purchases_circle';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { PurchasesCirclePicture } from '@/features/screens/user/pillar_artwork';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

/**
 * The satisfies check makes TypeScript reject an entry that does not fit Texts while keeping the
 * exact key names. Those names matter below, where a product's description field is used as a key
 * into the translated texts.
 */
const circleTexts = {
  title: {
    de: 'Kreis der Käufe',
    en: 'Purchases Circle',
    fr: 'Cercle des investissements',
    it: 'Cerchio degli investimenti',
  },
  completed: { de: 'Abgeschlossen', en: 'Completed', fr: 'Terminé', it: 'Completato' },
  notCompleted: {
    de: 'Nicht abgeschlossen',
    en: 'Not Completed',
    fr: 'Non terminé',
    it: 'Non completato',
  },
  sylvaraDescription: {
    de: 'Für Nachhaltigkeit',
    en: 'For Sustainability',
    fr: 'Pour la durabilité',
    it: 'Per la sostenibilità',
  },
  btcDescription: {
    de: 'Für finanzielle Unabhängigkeit',
    en: 'For Financial Independence',
    fr: "Pour l'indépendance financière",
    it: "Per l'indipendenza finanziaria",
  },
  pillarDescription: {
    de: 'Für die Zukunft',
    en: 'For the Future',
    fr: "Pour l'avenir",
    it: 'Per il futuro',
  },
} satisfies Record<string, Texts>;

const PICTURE_SIZE = 220;
const CARD_ICON_SIZE = 40;
const SIGN_SIZE = 20;

/**
 * Typed over every sign a product can have, so a new sign without a colour fails to compile.
 */
const SIGN_COLOUR: Record<CircleProduct['sign'], string> = {
  clover: colors.signClover,
  bitcoin: colors.surface,
  circle: colors.signCoin,
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Which of the three purchase products the customer holds, from the session's client flags; a
 * card opens its product's offer page whether held or not. Reads only the session, sends nothing.
 */
export function PieImageShader() {
  const navigation = useNavigation<Navigation>();
  const texts = useTexts(circleTexts);
  // Looked up without listening: a purchase made meanwhile shows on the next visit.
  const auth = useRead(AuthProvider);
  // Worked out again on each render. Without a signed-in client no product gets the value 1, so
  // all cards read as not completed.
  const completion = circleCompletion(auth.client);

  const _navigateToInvestmentScreen = (product: CircleProduct) => {
    // Push adds a new entry instead of returning to an existing one, so going back from the offer
    // page lands here.
    navigation.push(product.offerPage);
  };

  return (
    <Screen testID="pie-image-shader">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <View style={styles.picture}>
        <PurchasesCirclePicture size={PICTURE_SIZE} />
      </View>
      <ScrollView style={styles.list}>
        {CIRCLE_PRODUCTS.map((product, index) => {
          // Strictly the number 1: a flag given as true, "1" or 2 leaves the card not completed,
          // and so does a label missing from the lookup, which yields undefined. Labels have to
          // match the lookup's keys exactly and be unique, as they also serve as React keys.
          const held = completion.get(product.label) === 1;
          return (
            <Pressable
              key={product.label}
              role="button"
              accessibilityLabel={product.label}
              onPress={() => _navigateToInvestmentScreen(product)}
              style={[
                styles.card,
                { backgroundColor: held ? colors.cardHeld : colors.cardNotHeld },
              ]}
              testID={`circle-card-${index}`}
            >
              <Icon
                source={held ? 'check-circle' : 'information'}
                size={CARD_ICON_SIZE}
                color={held ? colors.iconHeld : colors.iconNotHeld}
              />
              <View style={styles.cardText}>
                <View style={styles.titleRow}>
                  <AppText bold style={styles.cardTitle}>
                    {product.title}
                  </AppText>
                  <Icon source={product.sign} size={SIGN_SIZE} color={SIGN_COLOUR[product.sign]} />
                </View>
                <AppText style={styles.cardLine} testID={`circle-status-${index}`}>
                  {held ? texts.completed : texts.notCompleted}
                </AppText>
                <AppText style={styles.cardLine}>{texts[product.description]}</AppText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </Screen>
  );
}

/**
 * The list takes the height left by the bar and the picture and scrolls within it. The title row
 * may wrap, so the sign can drop to the next line when a title is long.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: spacing.lg + spacing.xs },
  list: { flex: 1 },
  card: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
  },
  cardText: { flex: 1, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  cardTitle: { color: colors.surface, fontSize: typeScale.subtitle },
  cardLine: { color: colors.surface, fontSize: typeScale.small },
});
