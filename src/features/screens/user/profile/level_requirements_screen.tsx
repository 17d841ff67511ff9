/*
 * Shows eight levels as cards, each with its number, its requirement, a ring for reached or not,
 * and a detail line that opens on press. The texts come from per-language tables and are paired
 * with a level number purely by position. The client's level is turned into eight flags when the
 * screen opens, while the open cards are tracked in a separate list of eight. Both lists are read
 * with the same index as the cards, so the tables and the two lists have to agree in length and
 * order.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { type Localized, useAppLocalizations, chooseText } from '@/gen_l10n/app_localizations';
import { AppText } from '@/features/widgets/app_text';
import { ProgressRing } from '@/features/widgets/progress_ring';
import { Screen } from '@/features/widgets/screen';

/**
 * `level` holds the finished display name, such as "Level 3", not the bare number; the number
 * itself comes from the card's index.
 */
type Level = { level: string; requirement: string };

const LEVEL_NAMES: Localized<string> = { de: 'Stufe', en: 'Level', fr: 'Niveau', it: 'Livello' };

const TITLE: Localized<string> = {
  de: 'Stufen und Anforderungen',
  en: 'Levels and requirements',
  fr: 'Niveaux et exigences',
  it: 'Livelli e requisiti',
};

/**
 * Functions instead of fixed strings, so that each language controls its own word order and
 * punctuation; French, for instance, puts a space before the colon. For the second card the
 * English one gives "Detailed requirement for Level 2: Purchase your first voucher to unlock Level
 * 2."
 */
const DETAIL: Localized<(level: Level) => string> = {
  de: ({ level, requirement }) => `Detaillierte Anforderung für ${level}: ${requirement}`,
  en: ({ level, requirement }) => `Detailed requirement for ${level}: ${requirement}`,
  fr: ({ level, requirement }) => `Exigence détaillée pour ${level} : ${requirement}`,
  it: ({ level, requirement }) => `Requisito dettagliato per ${level}: ${requirement}`,
};

/**
 * Position decides the level: the entry at index 0 belongs to level 1, and the sentences name
 * their level themselves, so reordering them would contradict the card number. Every language
 * needs the same eight entries. A ninth would still get a card, but its ring would stay empty and
 * pressing it would do nothing, because the reached and expanded lists are both fixed at eight.
 */
const REQUIREMENTS: Localized<readonly string[]> = {
  de: [
    'Laden Sie die App herunter, um Stufe 1 zu erreichen.',
    'Kaufen Sie Ihren ersten Gutschein, um Stufe 2 freizuschalten.',
    'Laden Sie ein Dokument hoch. Es muss genehmigt werden und Cashback erhalten, um zu Stufe 3 fortzufahren.',
    'Empfehlen Sie die App 3 anderen. Diese müssen sich erfolgreich registrieren, um Stufe 4 freizuschalten.',
    'Einer Ihrer empfohlenen Benutzer muss einen Gutschein kaufen, um zu Stufe 5 aufzusteigen.',
    'Einer Ihrer empfohlenen Benutzer muss ein Dokument hochladen, es genehmigen lassen und Cashback erhalten, um Stufe 6 freizuschalten.',
    'Einer Ihrer empfohlenen Benutzer muss die App 3 anderen empfehlen, die sich erfolgreich registrieren, um Stufe 7 zu erreichen.',
    'Erhalten Sie eine besondere Einladung, um Beschäftigungs- oder Kaufmöglichkeiten zu erkunden. Das Abschließen gewährt Stufe 8.',
  ],
  en: [
    'Download the app to achieve Level 1.',
    'Purchase your first voucher to unlock Level 2.',
    'Upload a document. It must be approved and earn cashback to proceed to Level 3.',
    'Refer the app to 3 others. They must successfully register to unlock Level 4.',
    'One of your referred users must purchase a voucher to advance to Level 5.',
    'One of your referred users must upload a document, get it approved, and earn cashback to unlock Level 6.',
    'One of your referred users must refer the app to 3 others who register successfully to achieve Level 7.',
    'Receive a special invitation to explore opportunities for employment or investments. Completing this grants Level 8.',
  ],
  fr: [
    "Téléchargez l'application pour atteindre le Niveau 1.",
    'Achetez votre premier bon pour débloquer le Niveau 2.',
    'Téléchargez un document. Il doit être approuvé et obtenir un cashback pour passer au Niveau 3.',
    "Recommandez l'application à 3 autres personnes. Ils doivent s'inscrire avec succès pour débloquer le Niveau 4.",
    "L'un de vos utilisateurs recommandés doit acheter un bon pour passer au Niveau 5.",
    "L'un de vos utilisateurs recommandés doit télécharger un document, le faire approuver et obtenir un cashback pour débloquer le Niveau 6.",
    "L'un de vos utilisateurs recommandés doit recommander l'application à 3 autres qui s'inscrivent avec succès pour atteindre le Niveau 7.",
    "Recevez une invitation spéciale pour explorer des opportunités d'emploi ou d'investissement. Compléter cela accorde le Niveau 8.",
  ],
  it: [
    "Scarica l'app per raggiungere il Livello 1.",
    'Acquista il tuo primo voucher per sbloccare il Livello 2.',
    'Carica un documento. Deve essere approvato e guadagnare cashback per procedere al Livello 3.',
    "Consiglia l'app a 3 altre persone. Devono registrarsi con successo per sbloccare il Livello 4.",
    'Uno dei tuoi utenti consigliati deve acquistare un voucher per avanzare al Livello 5.',
    'Uno dei tuoi utenti consigliati deve caricare un documento, farlo approvare e guadagnare cashback per sbloccare il Livello 6.',
    "Uno dei tuoi utenti consigliati deve consigliare l'app a 3 altre persone che si registrano con successo per raggiungere il Livello 7.",
    'Ricevi un invito speciale per esplorare opportunità di lavoro o di investimento. Completare ciò concede il Livello 8.',
  ],
};

/**
 * Which of the eight levels are reached: those below the client's level. A level that is not a
 * number (absent, or text) marks none.
 */
export function reachedLevels(level: unknown): boolean[] {
  // The type check also turns away numeric text, so "3" counts as 0, as does a missing client.
  // `Number.isFinite` rejects NaN and Infinity; without it, Infinity would mark all eight.
  const reached = typeof level === 'number' && Number.isFinite(level) ? level : 0;
  // Index 0 stands for level 1, so a level of 3 passes for indexes 0, 1 and 2 and marks levels 1
  // to 3. Zero or a negative number marks none, and 12 marks all eight, since the length never
  // changes.
  return Array.from({ length: 8 }, (_, index) => index < reached);
}

/** The eight levels and what each takes; the server sets the level, this only shows it. */
export function LevelRequirementsScreen() {
  const auth = useRead(AuthProvider);
  const l10n = useAppLocalizations();
  // Read once: the marks do not follow a later change of the level while the screen is open.
  const [reached] = useState(() => reachedLevels(auth.client?.level));
  // One flag per card, all closed at first. The cards are independent, so several can be open at
  // once.
  const [expanded, setExpanded] = useState<boolean[]>(() => Array.from({ length: 8 }, () => false));
  // The language is chosen on every render, unlike the reached flags, so the texts can follow a
  // language change while the screen is open.
  const name = chooseText(l10n, LEVEL_NAMES);
  const detail = chooseText(l10n, DETAIL);
  // Index 0 becomes "Level 1". This name is also the card's React key, so it has to be unique
  // within the list. A new language changes the keys, yet open cards stay open because their flags
  // live in the screen and go by index.
  const levels = chooseText(l10n, REQUIREMENTS).map((requirement, index) => ({
    level: `${name} ${index + 1}`,
    requirement,
  }));

  // A press builds a new array with only that card's flag flipped: pressing the third card when
  // all are closed turns index 2 true and copies the rest. Working from the previous state keeps
  // quick presses on different cards from overwriting each other. The ring knows just two states,
  // full at 1 and empty at 0, so it shows no partial progress towards a level.
  return (
    <Screen testID="level-requirements-screen">
      <ProfileAppBar title={chooseText(l10n, TITLE)} />
      <ScrollView contentContainerStyle={styles.content}>
        {levels.map((level, index) => (
          <Pressable
            key={level.level}
            testID={`level-card-${index + 1}`}
            role="button"
            aria-expanded={expanded[index]}
            style={styles.card}
            onPress={() =>
              setExpanded((open) => open.map((value, at) => (at === index ? !value : value)))
            }
          >
            <View style={styles.row}>
              <View style={styles.number}>
                <AppText bold style={styles.numberText}>
                  {String(index + 1)}
                </AppText>
              </View>
              <View style={styles.texts}>
                <AppText bold style={styles.name}>
                  {level.level}
                </AppText>
                <AppText style={styles.requirement}>{level.requirement}</AppText>
              </View>
              <View
                style={styles.mark}
                testID={`level-mark-${index + 1}`}
                aria-checked={reached[index]}
              >
                <ProgressRing
                  size={36}
                  stroke={4}
                  color={colors.success}
                  trackColor={colors.fieldFill}
                  progress={reached[index] ? 1 : 0}
                />
              </View>
              <Icon
                source={expanded[index] ? 'chevron-up' : 'chevron-down'}
                size={24}
                color={colors.textBody}
              />
            </View>
            {expanded[index] && (
              <AppText style={styles.detail} testID={`level-detail-${index + 1}`}>
                {detail(level)}
              </AppText>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Some sizes depend on each other. The number badge is 36 wide with a radius of 18, half its
 * width, which makes it a circle. The mark is 40 wide with a border of 2 on each side, leaving 40
 * - 2 * 2 = 36 inside, exactly the `size` given to `ProgressRing`; change one and the other has to
 * follow. `flex: 1` on `texts` lets long requirements wrap between the badge and the mark.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    padding: spacing.md,
    gap: spacing.sm,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  number: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: colors.surface, fontSize: typeScale.body },
  texts: { flex: 1, gap: spacing.xs },
  name: { fontSize: typeScale.body, color: colors.textStrong },
  requirement: { fontSize: typeScale.note },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { fontSize: typeScale.note, color: colors.textMuted },
});
