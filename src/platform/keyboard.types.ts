import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DismissAreaProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

export type KeyboardControl = {
  /** Hides the on-screen keyboard; a no-op where there is none. */
  dismiss(): void;
  /**
   * A block whose empty parts hide the keyboard when tapped. It must never take the focus from a
   * field inside it: the same tap that focuses a field is seen by this block too.
   */
  DismissArea: ComponentType<DismissAreaProps>;
};
