import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';

import { colors, radius, spacing } from '@/core/theme';

type OpenDialog = {
  id: number;
  kind: 'dialog' | 'sheet';
  dismissable: boolean;
  content: ReactNode;
  close: () => void;
};

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

export type DialogOptions = {
  /** Whether a tap outside (or the back gesture) closes the dialog. */
  dismissable?: boolean;
};

/**
 * Shows a dialog over the current screen and resolves with the value it was closed with, like
 * awaiting a pushed route; closing it from outside resolves with undefined.
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open('dialog', render, options);
}

/** Shows a bottom sheet with rounded top corners; resolves like `showDialog`. */
export function showSheet<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open('sheet', render, options);
}

function open<T>(
  kind: OpenDialog['kind'],
  render: (close: (value?: T) => void) => ReactNode,
  { dismissable = true }: DialogOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const close = (value?: T) => {
      if (settled) return;
      settled = true;
      publish(dialogs.filter((dialog) => dialog.id !== id));
      resolve(value);
    };
    publish([...dialogs, { id, kind, dismissable, content: render(close), close: () => close() }]);
  });
}

/** Closes every open dialog as if it were dismissed (the tests' clean-up between cases). */
export function closeAllDialogs(): void {
  for (const dialog of [...dialogs]) dialog.close();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function DialogHost() {
  const shown = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <Portal>
      {shown.map((dialog) =>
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
          >
            {dialog.content}
          </Dialog>
        ),
      )}
    </Portal>
  );
}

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
});
