import type { OverlayBack } from '@/platform/overlay_back.types';

// react-native-paper's dialogs take the hardware Back themselves: the top one closes when it may
// be dismissed, and Back is swallowed while one that may not be is open.
export const overlayBack: OverlayBack = { opened: () => () => undefined };
