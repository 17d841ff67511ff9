import type { OverlayBack } from '@/platform/overlay_back.types';

const MARK = 'overlay';

type Entry = { token: number; onBack: () => boolean };

const open: Entry[] = [];
let nextToken = 1;
// Steps back the app took itself (an overlay closed by a tap) and the callers waiting for each.
const ownSteps: (() => void)[] = [];
let listening = false;

function markHere(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[MARK]
    : undefined;
}

function pushEntry(token: number): void {
  const state: unknown = window.history.state;
  // The entry keeps the navigation's own record id, so the navigation sees the same screen.
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [MARK]: token }, '');
}

// Runs before the navigation container's listener (a capturing listener on the window comes first
// there): a Back that only leaves an overlay's entry closes the overlay and never reaches the
// navigation, which would otherwise pop the screen beneath.
function onPopState(event: PopStateEvent): void {
  const step = ownSteps.shift();
  if (step !== undefined) {
    event.stopImmediatePropagation();
    step();
    return;
  }
  const top = open[open.length - 1];
  if (top === undefined || markHere() === top.token) return;
  event.stopImmediatePropagation();
  if (!top.onBack()) pushEntry(top.token);
}

// How long to wait for the browser to report a step back before going on anyway.
const STEP_TIMEOUT_MS = 500;

export const overlayBack: OverlayBack = {
  opened(onBack) {
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState, true);
    }
    const entry: Entry = { token: nextToken++, onBack };
    open.push(entry);
    pushEntry(entry.token);
    return () => {
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
      if (markHere() !== entry.token) return null;
      return new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          const waiting = ownSteps.indexOf(done);
          if (waiting >= 0) ownSteps.splice(waiting, 1);
          resolve();
        }, STEP_TIMEOUT_MS);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        ownSteps.push(done);
        window.history.back();
      });
    };
  },
};
