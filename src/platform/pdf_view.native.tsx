/*
 * Shows a PDF with the native viewer inside a white frame that fills its parent. The `horizontal`
 * flag drives scroll direction, paging and page gap together, and whatever the viewer reports as a
 * failure reaches `onError` as an `Error`.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from '@/platform/pdf_view.types';

export function PdfView({ source, onError, horizontal = false, testID }: PdfViewProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <Pdf
        source={{ uri: source }}
        style={styles.frame}
        trustAllCerts={false}
        horizontal={horizontal}
        enablePaging={horizontal}
        fitPolicy={0}
        spacing={horizontal ? 12 : 10}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
