import {
  createClient,
  type SupabaseClient,
  type SupabaseClientOptions,
} from '@supabase/supabase-js';

import { hostedFetch } from '@/core/hosted_fetch';

type Transport = NonNullable<NonNullable<SupabaseClientOptions<'public'>['realtime']>['transport']>;

/** The test environment has no WebSocket, and the app's table calls never open the realtime channel. */
class NoRealtime {
  constructor() {
    throw new Error('realtime is not part of the tests');
  }
}

export const HOSTED_TEST_URL = 'https://hosted.test';

/**
 * A real hosted-backend client whose calls go through the app's `hostedFetch` to `fetch`, so a
 * test answers its table calls with the fetch fake (paths under /rest/v1/) and sees the requests
 * as the app sends them.
 */
export function hostedClientOverFetch(): SupabaseClient {
  return createClient(HOSTED_TEST_URL, 'test-anon-key', {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: hostedFetch() },
    realtime: { transport: NoRealtime as unknown as Transport },
  });
}
