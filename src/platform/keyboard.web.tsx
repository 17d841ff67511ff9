import { View } from 'react-native';

import type { DismissAreaProps, KeyboardControl } from '@/platform/keyboard.types';

// In a browser the click that focuses a field bubbles to any press handler around it, and a blur
// there empties the focus straight away; a click beside a field already blurs it on its own.
function DismissArea({ style, children }: DismissAreaProps) {
  return <View style={style}>{children}</View>;
}

export const keyboard: KeyboardControl = {
  dismiss: () => undefined,
  DismissArea,
};
