import type { OverlayBack } from '@/platform/overlay_back.types';

// The entry an overlay adds is told by its address's fragment: the navigation rewrites the entry's
// state when its own state changes, but keeps the fragment of an address it does not change.
const MARK = '#overlay-';

type Entry = { token: number; onBack: () => boolean; pushed: boolean; closed: boolean };

const open: Entry[] = [];
let nextToken = 1;
// Steps back the app took itself (an overlay closed by a tap) and the callers waiting for each.
const ownSteps: (() => void)[] = [];
let listening = false;
// The history's own steps are asynchronous: each change waits for the one before it, so that an
// overlay opened just after another closed adds its entry only once the step back has landed.
let queue: Promise<void> = Promise.resolve();

function enqueue(change: () => Promise<void> | void): Promise<void> {
  queue = queue.then(change);
  return queue;
}

function markHere(): number | undefined {
  const { hash } = window.location;
  return hash.startsWith(MARK) ? Number(hash.slice(MARK.length)) : undefined;
}

function pushEntry(token: number): void {
  const { pathname, search } = window.location;
  // The entry keeps the navigation's own record, so the navigation sees the same screen.
  window.history.pushState(window.history.state, '', `${pathname}${search}${MARK}${token}`);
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

function stepBack(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      const waiting = ownSteps.indexOf(done);
      if (waiting >= 0) ownSteps.splice(waiting, 1);
      resolve();
    }, STEP_TIMEOUT_MS);
    ownSteps.push(done);
    window.history.back();
  });
}

export const overlayBack: OverlayBack = {
  opened(onBack) {
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState, true);
    }
    const entry: Entry = { token: nextToken++, onBack, pushed: false, closed: false };
    open.push(entry);
    void enqueue(() => {
      if (entry.closed) return;
      pushEntry(entry.token);
      entry.pushed = true;
    });
    return () => {
      entry.closed = true;
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
      // Only while its entry is the current one: a screen pushed meanwhile has taken its place.
      return enqueue(() => (entry.pushed && markHere() === entry.token ? stepBack() : undefined));
    };
  },
};
