import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/log';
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
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [component, setComponent] = useState<{ Component: ComponentType<P> } | null>(() =>
      loaded === null ? null : { Component: loaded },
    );
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component !== null || failed) return;
      let open = true;
      fetchOnce().then(
        (Component) => {
          if (open) setComponent({ Component });
        },
        (error: unknown) => {
          logError('Error loading a screen: ', error);
          if (open) setFailed(true);
        },
      );
      return () => {
        open = false;
      };
    }, [component, failed]);

    if (component !== null) return <component.Component {...props} />;
    return failed ? <LoadFailed onRetry={() => setFailed(false)} /> : <View style={styles.page} />;
  }

  return {
    Screen,
    preload: () =>
      fetchOnce().then(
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
