import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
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
import { useLatestRead } from '@/core/use_latest_read';
import { useValueAfterPaint } from '@/core/use_value_after_paint';
import { Voucher } from '@/features/models/voucher';
import { BrowseAppBar } from '@/features/screens/user/amilon/browse_app_bar';
import { fetchSearchCatalogue } from '@/features/services/voucher_catalogue';
import { filterCatalogue, type SearchEntry } from '@/features/services/voucher_search';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showErrorModal } from '@/features/widgets/result_modals';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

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
      {/* The platform's own image view: a row mounts on many keystrokes, and it is the lightest. */}
      <Image
        source={entry.merchantImageUrl === '' ? undefined : { uri: entry.merchantImageUrl }}
        style={styles.rowImage}
        resizeMode="cover"
      />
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

/**
 * The matching rows. Kept apart from the field so a keystroke redraws the field at once, while
 * the list follows with the deferred query and keeps the rows that still match.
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
  const reads = useLatestRead();
  const [loading, setLoading] = useState(true);
  const [allProducts, setAllProducts] = useState<readonly SearchEntry[]>([]);
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    void reads.run(
      fetchSearchCatalogue,
      (entries) => {
        setAllProducts(entries);
        setLoading(false);
      },
      (error) => {
        // A failed read is no reason to end in an uncaught error: the list stays empty and
        // says so; the cause goes to the log.
        logError('Error loading the search catalogue: ', error);
        setLoading(false);
      },
    );
  }, [reads]);

  // The field shows each keystroke at once; the list is filtered with the text once that frame is
  // drawn, deferred so React drops it for a newer one when typing outpaces the list.
  const listQuery = useDeferredValue(useValueAfterPaint(query));
  // Filtered again only when the text or the catalogue changes; the records are prepared once.
  const filteredProducts = useMemo(
    () => filterCatalogue(allProducts, listQuery),
    [allProducts, listQuery],
  );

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

  // Built once, so a keystroke redraws only the field (and later the list).
  const appBar = useMemo(
    () => (
      <BrowseAppBar
        title={texts.search}
        titleStyle={styles.title}
        onBack={() => navigation.goBack()}
      />
    ),
    [navigation, texts.search],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-amilon-screen">
      {appBar}
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Icon source="magnify" size={22} color={colors.textBody} />
        <AppTextInput
          testID="search-input"
          style={styles.input}
          value={query}
          onChangeText={setQuery}
          placeholder={texts.search}
          placeholderTextColor={colors.iconInactive}
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} testID="search-loading" />
        </View>
      ) : (
        <SearchResults entries={filteredProducts} onSelect={onSelect} />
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
  rowImage: { width: ROW_IMAGE, height: ROW_IMAGE, borderRadius: radius.sm },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: typeScale.body, color: colors.textStrong },
  rowCountry: { fontSize: typeScale.note, color: colors.textBody },
  rowPrice: { fontSize: typeScale.small, color: colors.textStrong },
});
