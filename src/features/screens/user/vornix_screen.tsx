/*
 * Shows a title bar above a web page that opens the configured partner address. The blocked prefix
 * is passed on as a prop, so the decision about an address is made in WebPage and not here. A
 * failed load is written to the log, and this screen adds no message of its own.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { log } from '@/core/log';
import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { WebPage } from '@/platform/web_view';

/** The partner's web site, as the shell's last tab; the video site stays out of it. */
export function VornixScreen() {
  return (
    <View style={styles.page} testID="vornix-screen">
      <View style={styles.titleBar}>
        <AppText bold style={styles.title}>
          Vornix
        </AppText>
      </View>
      <WebPage
        testID="vornix-web-page"
        url={config.partnerSiteUrl}
        blockedPrefix={config.blockedWebPrefix}
        onError={(description) => log(`Error loading the webpage: ${description}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  title: { fontSize: typeScale.title, color: colors.textStrong },
});
