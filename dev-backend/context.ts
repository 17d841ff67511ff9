import type { DevState } from './state';

/** What every route file is built with. */
export type RouteContext = {
  state: DevState;
  fixturesDir: string;
  storageDir: string;
  /** The hosted backend's anonymous key that every /auth/v1 and /rest/v1 call must carry. */
  anonKey: string;
};
