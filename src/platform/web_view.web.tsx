import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageComponent, WebPageProps } from '@/platform/web_view.types';

// The browser preview shows the page in a frame. A frame cannot veto its own navigations the way
// the native delegate does, so the blocked prefix applies on the device only.
export const WebPage = function WebPage({ url, onError, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        style: { border: 0, width: '100%', height: '100%' },
        onError: () => onError(`could not load ${url}`),
      })}
    </View>
  );
} satisfies WebPageComponent;
