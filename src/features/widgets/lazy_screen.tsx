import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModuleState } from '@/core/lazy_module';
import { colors, spacing, typeScale } from '@/core/theme';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

const lazyTexts = {
  failed: {
    en: 'This page could not be loaded.',
    de: 'Diese Seite konnte nicht geladen werden.',
    fr: "Cette page n'a pas pu être chargée.",
    it: 'Non è stato possibile caricare questa pagina.',
  },
  retry: { en: 'Retry', de: 'Erneut versuchen', fr: 'Réessayer', it: 'Riprova' },
} satisfies Record<string, Texts>;

/** A screen whose code is fetched the first time it is needed, or ahead with `preload`. */
export type LazyScreen<P extends object> = {
  Screen: ComponentType<P>;
  /** Fetches the code now; resolves either way (a failure is tried again when the screen opens). */
  preload: () => Promise<void>;
};

/**
 * Wraps a screen loaded with `import()`: in the browser each such screen is a file of its own, so
 * the page starts with the first screen's code only. Once the code is there the screen renders at
 * once, without a blank frame; until then it shows the page's ground, and a failed fetch says so
 * and offers to try again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = lazyModule('a screen', load);

  function Screen(props: P) {
    const { module: Component, failed, retry } = useLazyModuleState(code);
    if (Component !== undefined) return <Component {...props} />;
    return failed ? <LoadFailed onRetry={retry} /> : <View style={styles.page} />;
  }

  return {
    Screen,
    preload: () =>
      code.load().then(
        () => undefined,
        () => undefined,
      ),
  };
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts(lazyTexts);
  return (
    <View style={[styles.page, styles.centre]} testID="screen-load-failed">
      <AppText style={styles.message}>{texts.failed}</AppText>
      <AppButton label={texts.retry} onPress={onRetry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  message: { fontSize: typeScale.body, textAlign: 'center' },
});
