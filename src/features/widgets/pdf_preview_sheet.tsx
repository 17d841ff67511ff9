/*
 * Shows a PDF by handing `showSheet` a function that draws the sheet and receives `close`. The
 * header's button calls `close`, and the returned promise resolves once the one from `showSheet`
 * does.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { getPhoneHeight } from '@/core/dimensions';
import { logError } from '@/core/log';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showSheet } from '@/features/widgets/dialog_host';
import { PdfView } from '@/platform/pdf_view';

/** The sheet's header ground, Material grey 200. */
const HEADER_GROUND = '#EEEEEE';

/** A stored PDF in a sheet 90 % of the screen high, with its title and a close button. */
export function showPdfPreview(title: string, url: string): Promise<void> {
  // The height is worked out when the sheet is drawn: a screen 800 high gives 720. A PDF error is
  // only logged here and does not close the sheet, so the caller's promise stays pending until it
  // is closed. The final `then` makes the result plain `undefined`.
  return showSheet<void>((close) => (
    <View style={[styles.sheet, { height: getPhoneHeight() * 0.9 }]} testID="pdf-preview">
      <View style={styles.header}>
        <AppText bold style={styles.title}>
          {title}
        </AppText>
        <IconButton
          icon="close"
          iconColor={colors.textStrong}
          onPress={() => close()}
          accessibilityLabel="Close"
          testID="pdf-preview-close"
        />
      </View>
      <PdfView
        source={url}
        onError={(error) => logError('Error showing PDF: ', error)}
        testID="pdf-view"
      />
    </View>
  )).then(() => undefined);
}

/**
 * `overflow: 'hidden'` on the sheet is what cuts the header's grey ground to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
    backgroundColor: HEADER_GROUND,
  },
  title: { fontSize: typeScale.body, color: colors.textStrong },
});
