import type { OverlayBack } from '@/platform/overlay_back.types';

// An overlay's entry is told by its address's fragment: the navigation rewrites an entry's state
// when its own state changes, but keeps the fragment of an address it does not change. Tokens
// grow with each entry, so of two entries of one screen the higher token lies further forward.
const MARK = '#overlay-';

type Entry = { token: number; onBack: () => boolean };

const open: Entry[] = [];
let nextToken = 1;
let listening = false;
// Set while the step that just happened was an overlay's own (closed, or kept by a re-push).
let stepTaken = false;

function markOf(hash: string): number {
  return hash.startsWith(MARK) ? Number(hash.slice(MARK.length)) : 0;
}

function pushEntry(token: number): void {
  const { pathname, search } = window.location;
  // The entry keeps the navigation's own record, so the navigation sees the same screen.
  window.history.pushState(window.history.state, '', `${pathname}${search}${MARK}${token}`);
}

// Runs before the navigation container's listener (a capturing listener on the window comes first
// there): a Back that leaves the top overlay's entry closes the overlay and never reaches the
// navigation, which would otherwise pop the screen beneath.
function onPopState(event: PopStateEvent): void {
  const top = open[open.length - 1];
  if (top === undefined || markOf(window.location.hash) >= top.token) return;
  event.stopImmediatePropagation();
  stepTaken = true;
  if (!top.onBack()) pushEntry(top.token);
}

// An overlay closed by a tap leaves its entry behind, a copy of its screen's (going back in the
// history from code would race the navigation that often follows). A step between two entries of
// one screen is then repeated in the same direction, so Back and Forward pass such copies by.
function onHashChange(event: HashChangeEvent): void {
  if (stepTaken) {
    stepTaken = false;
    return;
  }
  const from = new URL(event.oldURL);
  const to = new URL(event.newURL);
  if (from.pathname !== to.pathname || from.search !== to.search) return;
  if (markOf(to.hash) < markOf(from.hash)) window.history.back();
  else window.history.forward();
}

export const overlayBack: OverlayBack = {
  opened(onBack) {
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState, true);
      window.addEventListener('hashchange', onHashChange);
    }
    const entry: Entry = { token: nextToken++, onBack };
    open.push(entry);
    pushEntry(entry.token);
    return () => {
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
    };
  },
};
