import { Keyboard, Pressable } from 'react-native';

import type { DismissAreaProps, KeyboardControl } from '@/platform/keyboard.types';

function DismissArea({ style, children }: DismissAreaProps) {
  // A tap on a field is taken by the field's own responder, so this press only fires beside it.
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

export const keyboard: KeyboardControl = {
  dismiss: () => Keyboard.dismiss(),
  DismissArea,
};
