/*
 * Shows a web page in the native web view. Each navigation request is put to `allowsNavigation`
 * with the blocked prefix, and a load failure is passed on as its description text only.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  allowsNavigation,
  type WebPageComponent,
  type WebPageProps,
} from '@/platform/web_view.types';

export const WebPage = function WebPage({ url, blockedPrefix, onError, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      onShouldStartLoadWithRequest={(request) => allowsNavigation(request.url, blockedPrefix)}
      onError={(event) => onError(event.nativeEvent.description)}
    />
  );
} satisfies WebPageComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
