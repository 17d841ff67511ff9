import type { NavigationState, PartialState } from '@react-navigation/native';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal, Snackbar } from 'react-native-paper';

import { navigatorKey } from '@/core/navigation';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { overlayBack } from '@/platform/overlay_back';

type OpenDialog = {
  id: number;
  kind: 'dialog' | 'sheet';
  dismissable: boolean;
  scrim: DialogOptions['scrim'];
  /** The route on top when it opened; undefined for one that belongs to no screen. */
  routeKey: string | undefined;
  content: ReactNode;
  close: () => void;
};

type Toast = { id: number; text: string; ms: number; testID: string; visible: boolean };

type HostState = { dialogs: readonly OpenDialog[]; toast: Toast | null };

let hostState: HostState = { dialogs: [], toast: null };
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Partial<HostState>): void {
  hostState = { ...hostState, ...next };
  for (const listener of [...listeners]) listener();
}

export type DialogOptions = {
  /** Whether a tap outside (or Back) closes the dialog. */
  dismissable?: boolean;
  /** `dark`: black at 54 % behind a dialog that draws no card of its own. */
  scrim?: 'dark';
  /**
   * A dialog of the whole app rather than of the screen beneath (the end of a session): it stays
   * when that screen closes.
   */
  appWide?: boolean;
};

/**
 * Shows a dialog over the current screen and resolves with the value it was closed with, like
 * awaiting a pushed route; closing it from outside resolves with undefined. It belongs to the
 * route on top: when that route leaves the stack the dialog closes as dismissed, and Back closes
 * it (when it may be dismissed) before it pops a screen.
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open('dialog', render, options);
}

/** Shows a bottom sheet with rounded top corners; resolves and belongs like `showDialog`. */
export function showSheet<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open('sheet', render, options);
}

function currentRouteKey(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
}

function open<T>(
  kind: OpenDialog['kind'],
  render: (close: (value?: T) => void) => ReactNode,
  { dismissable = true, scrim, appWide = false }: DialogOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const close = (value?: T) => {
      if (settled) return;
      settled = true;
      publish({ dialogs: hostState.dialogs.filter((dialog) => dialog.id !== id) });
      releaseBack();
      resolve(value);
    };
    const releaseBack = overlayBack.opened(() => {
      if (dismissable) close();
      return dismissable;
    });
    const routeKey = appWide ? undefined : currentRouteKey();
    const dialog = { id, kind, dismissable, scrim, routeKey, content: render(close) };
    publish({ dialogs: [...hostState.dialogs, { ...dialog, close: () => close() }] });
  });
}

/** Closes every open dialog as if it were dismissed (the tests' clean-up between cases). */
export function closeAllDialogs(): void {
  for (const dialog of [...hostState.dialogs]) dialog.close();
  if (hostState.toast !== null) publish({ toast: null });
}

const TOAST_TEST_ID = 'toast';

/**
 * Shows a short message at the bottom of the screen for `ms` milliseconds; a newer one takes its
 * place. `testID` names it for the tests of the screen that shows it.
 */
export function showToast(text: string, ms = 4000, { testID = TOAST_TEST_ID } = {}): void {
  publish({ toast: { id: nextId++, text, ms, testID, visible: true } });
}

function hideToast(id: number): void {
  const toast = hostState.toast;
  if (toast?.id === id) publish({ toast: { ...toast, visible: false } });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeysOf(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeysOf(route.state, into);
  }
  return into;
}

// A dialog closes with the route that opened it, so no answer can land on a screen that is gone.
function closeDialogsOfGoneRoutes(state: AnyState | undefined): void {
  const keys = routeKeysOf(state);
  for (const dialog of hostState.dialogs) {
    if (dialog.routeKey !== undefined && !keys.has(dialog.routeKey)) dialog.close();
  }
}

const DARK_SCRIM = { colors: { backdrop: 'rgba(0, 0, 0, 0.54)' } };

export function DialogHost() {
  const { dialogs, toast } = useSyncExternalStore(subscribe, () => hostState);
  useEffect(
    () => navigatorKey.addListener('state', (event) => closeDialogsOfGoneRoutes(event.data.state)),
    [],
  );
  return (
    <>
      <Portal>
        {dialogs.map((dialog) =>
          dialog.kind === 'sheet' ? (
            <Modal
              key={dialog.id}
              visible
              dismissable={dialog.dismissable}
              dismissableBackButton={dialog.dismissable}
              onDismiss={dialog.close}
              style={styles.sheetFrame}
              contentContainerStyle={styles.sheet}
            >
              <View style={styles.handle} />
              {dialog.content}
            </Modal>
          ) : (
            <Dialog
              key={dialog.id}
              visible
              dismissable={dialog.dismissable}
              dismissableBackButton={dialog.dismissable}
              onDismiss={dialog.close}
              style={styles.dialog}
              theme={dialog.scrim === 'dark' ? DARK_SCRIM : undefined}
            >
              {dialog.content}
            </Dialog>
          ),
        )}
      </Portal>
      {/* A portal of its own: beside an open dialog it stays readable, to screen readers too. */}
      <Portal>
        {toast !== null && (
          <Snackbar
            key={toast.id}
            visible={toast.visible}
            duration={toast.ms}
            onDismiss={() => hideToast(toast.id)}
            style={styles.toast}
            testID={toast.testID}
          >
            <AppText style={styles.toastText}>{toast.text}</AppText>
          </Snackbar>
        )}
      </Portal>
    </>
  );
}

/** The toast's ground and text (dark ground, light text: readable over any screen). */
export const TOAST_COLOURS = { ground: colors.dialogNight, text: colors.surface } as const;

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  sheetFrame: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingBottom: spacing.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.iconInactive,
    marginVertical: spacing.md,
  },
  toast: { backgroundColor: TOAST_COLOURS.ground },
  toastText: { color: TOAST_COLOURS.text, fontSize: typeScale.small },
});
