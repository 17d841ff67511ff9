import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { hostedFetch } from '@/core/hosted_fetch';
import { HOSTED_SESSION_KEY } from '@/core/hosted_session_key';
import { preferenceStorage } from '@/platform/preferences';

let client: SupabaseClient | null = null;

/** Creates the one hosted-backend client; its own session is kept in the preference store. */
export function initSupabase(url: string, anonKey: string): void {
  client = createClient(url, anonKey, {
    auth: {
      storage: preferenceStorage,
      storageKey: HOSTED_SESSION_KEY,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    global: { fetch: hostedFetch() },
  });
}

/** The hosted-backend client; asking for it before start-up has created it is a fault. */
export function supabase(): SupabaseClient {
  if (client === null) throw new Error('The hosted backend is not initialised yet');
  return client;
}
