type AuthError = Error | null;

/** The sign-in calls the app makes on the hosted backend, each a mock a test can steer and read. */
export type SupabaseAuthFake = {
  onAuthStateChange: jest.Mock<
    { data: { subscription: { unsubscribe: jest.Mock<void, []> } } },
    unknown[]
  >;
  signInWithIdToken: jest.Mock<Promise<{ data: object; error: AuthError }>, unknown[]>;
  /** The server-side revocation of a session by its access token. */
  admin: { signOut: jest.Mock<Promise<{ data: null; error: AuthError }>, [string, string?]> };
};

const auth: SupabaseAuthFake = {
  onAuthStateChange: jest.fn(() => ({ data: { subscription: { unsubscribe: jest.fn() } } })),
  signInWithIdToken: jest.fn(async () => ({ data: {}, error: null })),
  admin: {
    signOut: jest.fn<Promise<{ data: null; error: AuthError }>, [string, string?]>(async () => ({
      data: null,
      error: null,
    })),
  },
};

/**
 * The auth object of the hosted-backend stand-in every test file gets from jest.setup.ts: no
 * session changes, and every sign-in and sign-out succeeds.
 */
export function mockSupabaseAuth(): SupabaseAuthFake {
  return auth;
}
