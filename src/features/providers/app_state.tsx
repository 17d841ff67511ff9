import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/core/change_notifier';
import { AuthProvider } from '@/features/providers/auth_provider';
import { CountdownProvider, countdownTarget } from '@/features/providers/countdown_provider';
import type { LanguageProvider } from '@/features/providers/language_provider';

type NotifierClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** The shared state objects of the app, each made at its first lookup unless given. */
export class AppState {
  private auth: AuthProvider | null = null;
  private countdown: CountdownProvider | null = null;
  private authWatchers = new Set<(auth: AuthProvider) => void>();

  constructor(private readonly language: LanguageProvider) {}

  get<T extends ChangeNotifier>(kind: NotifierClass<T>): T {
    const found = this.lookup(kind);
    if (!(found instanceof kind)) throw new Error(`No ${kind.name} is provided`);
    return found;
  }

  private lookup(kind: NotifierClass<ChangeNotifier>): ChangeNotifier {
    if (kind === AuthProvider) {
      if (this.auth === null) {
        this.auth = new AuthProvider();
        for (const watch of this.authWatchers) watch(this.auth);
      }
      return this.auth;
    }
    if (kind === CountdownProvider) {
      return (this.countdown ??= new CountdownProvider(countdownTarget()));
    }
    return this.language;
  }

  /**
   * Calls `watch` with the session state once it is made (at once when it is), without making
   * it: a look-up makes it and starts reading the stored session, which only a screen should do.
   */
  whenAuthMade(watch: (auth: AuthProvider) => void): () => void {
    if (this.auth !== null) watch(this.auth);
    else this.authWatchers.add(watch);
    return () => this.authWatchers.delete(watch);
  }

  /** Ends what the made objects keep running (the countdown's ticking); the app never needs it. */
  dispose(): void {
    this.countdown?.dispose();
    this.countdown = null;
  }
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('The app state is not provided');
  return state;
}

/** The current object, without re-rendering when it notifies. */
export function useRead<T extends ChangeNotifier>(kind: NotifierClass<T>): T {
  return useAppState().get(kind);
}

/** The object, re-rendering the caller on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(kind: NotifierClass<T>): T {
  const notifier = useRead(kind);
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  return notifier;
}
