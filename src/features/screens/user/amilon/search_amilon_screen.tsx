import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { useAfterPaint } from '@/core/use_after_paint';
import { Voucher } from '@/features/models/voucher';
import { useSearchCatalogueQuery } from '@/features/queries/search_catalogue';
import { filterCatalogue, type SearchEntry } from '@/features/services/voucher_search';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showErrorModal } from '@/features/widgets/result_modals';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';
import { Thumbnail } from '@/platform/thumbnail';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchAmilonScreen'>;

const searchTexts = {
  search: { en: 'Search', de: 'Suche', fr: 'Rechercher', it: 'Cerca' },
  error: { en: 'Error', de: 'Fehler', fr: 'Erreur', it: 'Errore' },
  unreadable: {
    en: 'This gift card cannot be opened.',
    de: 'Diese Geschenkkarte kann nicht geöffnet werden.',
    fr: 'Cette carte cadeau ne peut pas être ouverte.',
    it: 'Questa carta regalo non può essere aperta.',
  },
} satisfies Record<string, Texts>;

const NO_RESULTS = 'No results found';

// Every row has the same height, so the list can place any row without measuring the ones
// before it.
const ROW_IMAGE = 60;
const ROW_HEIGHT = ROW_IMAGE + 2 * spacing.sm;
// About one screen of rows is built at first, the rest of the window in small batches after.
const ROWS_PER_SCREEN = 10;
const keyOf = (entry: SearchEntry) => entry.key;
const layoutOf = (_: ArrayLike<SearchEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const SearchRow = memo(function SearchRow({
  entry,
  onSelect,
}: {
  entry: SearchEntry;
  onSelect: (entry: SearchEntry) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onSelect(entry)}
      testID={`search-result-${entry.merchantName}`}
      accessibilityRole="button"
    >
      <Thumbnail uri={entry.merchantImageUrl} size={ROW_IMAGE} radius={radius.sm} />
      <View style={styles.rowTexts}>
        <AppText bold numberOfLines={1} style={styles.rowTitle}>
          {entry.merchantName}
        </AppText>
        <AppText numberOfLines={1} style={styles.rowCountry}>
          {entry.merchantCountry}
        </AppText>
      </View>
      <AppText numberOfLines={1} style={styles.rowPrice}>
        {entry.priceLabel}
      </AppText>
    </Pressable>
  );
});

// One element for every render: the icon is then never drawn again on a keystroke.
const MAGNIFY = <Icon source="magnify" size={22} color={colors.textBody} />;

/**
 * The search text. The input keeps the text itself (nothing else ever sets it), so a keystroke
 * draws no component at all, only the input's own echo; the screen hears of each change and
 * filters the list after that frame. A focus change redraws the field alone.
 */
const SearchField = memo(function SearchField({
  placeholder,
  onChangeText,
}: {
  placeholder: string;
  onChangeText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      {MAGNIFY}
      <AppTextInput
        testID="search-input"
        style={styles.input}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.iconInactive}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </View>
  );
});

/**
 * The matching rows. Kept apart from the field so a keystroke redraws the field at once, while
 * the list follows after that frame and keeps the rows that still match.
 */
const SearchResults = memo(function SearchResults({
  entries,
  onSelect,
}: {
  entries: readonly SearchEntry[];
  onSelect: (entry: SearchEntry) => void;
}) {
  const renderItem = useCallback<ListRenderItem<SearchEntry>>(
    ({ item }) => <SearchRow entry={item} onSelect={onSelect} />,
    [onSelect],
  );
  if (entries.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.message}>{NO_RESULTS}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={ROWS_PER_SCREEN}
      maxToRenderPerBatch={ROWS_PER_SCREEN / 2}
      // About one screen: the rows in view and a quarter screen either side.
      windowSize={1.5}
    />
  );
});

/** A live search by merchant name over the catalogues of both regions, read once on opening. */
export function SearchAmilonScreen({ navigation }: Props) {
  const texts = useTexts(searchTexts);
  const read = useSearchCatalogueQuery();
  const loading = !read.isFetchedAfterMount;
  const catalogue = useRef<readonly SearchEntry[]>([]);
  const typed = useRef('');
  const [matches, setMatches] = useState<readonly SearchEntry[]>([]);
  // The same list as before while the records that match stay the same: the list then does
  // nothing on a keystroke that changes no row.
  const refilter = useCallback(
    () => setMatches((shown) => filterCatalogue(catalogue.current, typed.current, shown)),
    [],
  );
  const refilterAfterPaint = useAfterPaint(refilter);
  const onChangeText = useCallback(
    (text: string) => {
      typed.current = text;
      refilterAfterPaint();
    },
    [refilterAfterPaint],
  );

  // Before the first frame without the progress, so the list never shows empty on the way.
  const entries = loading ? undefined : read.data;
  useLayoutEffect(() => {
    if (entries === undefined) return;
    catalogue.current = entries;
    refilter();
  }, [entries, refilter]);

  const onSelect = useCallback(
    (entry: SearchEntry) => {
      let voucher: Voucher;
      try {
        voucher = Voucher.fromJson(entry.raw);
      } catch (error) {
        logError('Error opening a search result: ', error);
        void showErrorModal(texts.error, texts.unreadable);
        return;
      }
      navigation.push('MerchantProductsScreen', { voucher });
    },
    [navigation, texts.error, texts.unreadable],
  );

  // Built once, so the list's redraws leave the app bar alone.
  const appBar = useMemo(
    () => (
      <AppBar title={texts.search} titleStyle={styles.title} onBack={() => navigation.goBack()} />
    ),
    [navigation, texts.search],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-amilon-screen">
      {appBar}
      <SearchField placeholder={texts.search} onChangeText={onChangeText} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} testID="search-loading" />
        </View>
      ) : (
        <SearchResults entries={matches} onSelect={onSelect} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { fontSize: typeScale.headline },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.fieldFill,
    borderWidth: 2,
    borderColor: colors.fieldFill,
  },
  fieldFocused: { borderColor: colors.accent },
  input: {
    flex: 1,
    paddingVertical: spacing.md,
    fontFamily: fonts.sora,
    fontSize: typeScale.body,
    color: colors.textStrong,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { fontSize: typeScale.body, textAlign: 'center' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: typeScale.body, color: colors.textStrong },
  rowCountry: { fontSize: typeScale.note, color: colors.textBody },
  rowPrice: { fontSize: typeScale.small, color: colors.textStrong },
});
