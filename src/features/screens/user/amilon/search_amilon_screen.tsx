import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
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
import { useMounted } from '@/core/use_mounted';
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
      <Image source={{ uri: entry.merchantImageUrl }} style={styles.rowImage} contentFit="cover" />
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

/** A live search by merchant name over the catalogues of both regions, read once on opening. */
export function SearchAmilonScreen({ navigation }: Props) {
  const texts = useTexts(searchTexts);
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [allProducts, setAllProducts] = useState<readonly SearchEntry[]>([]);
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const _fetchProducts = async () => {
      try {
        const entries = await fetchSearchCatalogue();
        if (isMounted()) setAllProducts(entries);
      } catch (error) {
        // A failed read is no reason to end in an uncaught error: the list stays empty and
        // says so; the cause goes to the log.
        logError('Error loading the search catalogue: ', error);
      } finally {
        if (isMounted()) setLoading(false);
      }
    };
    void _fetchProducts();
  }, [isMounted]);

  // Filtered again only when the text or the catalogue changes; the records are prepared once.
  const filteredProducts = useMemo(() => filterCatalogue(allProducts, query), [allProducts, query]);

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

  const renderItem: ListRenderItem<SearchEntry> = ({ item }) => (
    <SearchRow entry={item} onSelect={onSelect} />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-amilon-screen">
      <BrowseAppBar
        title={texts.search}
        titleStyle={styles.title}
        onBack={() => navigation.goBack()}
      />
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
      ) : filteredProducts.length > 0 ? (
        <FlatList
          data={filteredProducts}
          renderItem={renderItem}
          // A merchant sold in both regions is listed twice, so the name alone is no key.
          keyExtractor={(item, index) => `${index}:${item.merchantName}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          windowSize={7}
        />
      ) : (
        <View style={styles.centre}>
          <AppText style={styles.message}>{NO_RESULTS}</AppText>
        </View>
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  rowImage: { width: 60, height: 60, borderRadius: radius.sm },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: typeScale.body, color: colors.textStrong },
  rowCountry: { fontSize: typeScale.note, color: colors.textBody },
  rowPrice: { fontSize: typeScale.small, color: colors.textStrong },
});
