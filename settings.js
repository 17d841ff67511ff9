// Every value the app needs from outside comes from the build environment. The defaults are the
// demo values of the local stand-in backend (DEV_BACKEND_URL, 127.0.0.1:8787 unless set), so a
// plain checkout runs against dev-backend.
const DEV_BACKEND = '{dev-backend}';

const settings = /** @type {const} */ ({
  apiBaseUrl: ['EXPO_PUBLIC_API_BASE_URL', DEV_BACKEND],
  storageBaseUrl: ['EXPO_PUBLIC_STORAGE_BASE_URL', `${DEV_BACKEND}/storage/`],
  supabaseUrl: ['EXPO_PUBLIC_SUPABASE_URL', DEV_BACKEND],
  supabaseAnonKey: ['EXPO_PUBLIC_SUPABASE_ANON_KEY', 'dev-anon-key'],
  stripePublishableKey: ['EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY', 'pk_test_devbackend'],
  // Empty by default: a secret key built into an app can be read out of it (see README).
  stripeSecretKey: ['EXPO_PUBLIC_STRIPE_SECRET_KEY', ''],
  stripeApiBaseUrl: ['EXPO_PUBLIC_STRIPE_API_BASE_URL', DEV_BACKEND],
  coinbaseApiBaseUrl: ['EXPO_PUBLIC_COINBASE_API_BASE_URL', DEV_BACKEND],
  googleClientId: ['EXPO_PUBLIC_GOOGLE_CLIENT_ID', 'dev-google-client-id'],
  googleServerClientId: ['EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID', 'dev-google-server-client-id'],
  giftCardOrderEmail: ['EXPO_PUBLIC_GIFT_CARD_ORDER_EMAIL', 'orders@example.test'],
  contactEmail: ['EXPO_PUBLIC_CONTACT_EMAIL', 'support@example.test'],
  partnerSiteUrl: ['EXPO_PUBLIC_PARTNER_SITE_URL', `${DEV_BACKEND}/partner/`],
  blockedWebPrefix: ['EXPO_PUBLIC_BLOCKED_WEB_PREFIX', `${DEV_BACKEND}/video/`],
  paymentLinkPrefix: ['EXPO_PUBLIC_PAYMENT_LINK_PREFIX', `${DEV_BACKEND}/pay/`],
  chatUrl: ['EXPO_PUBLIC_CHAT_URL', `${DEV_BACKEND}/chat/`],
  serviceSiteUrl: ['EXPO_PUBLIC_SERVICE_SITE_URL', `${DEV_BACKEND}/site/`],
  meetingBookingUrl: ['EXPO_PUBLIC_MEETING_BOOKING_URL', `${DEV_BACKEND}/booking/`],
  churchExitSiteUrl: ['EXPO_PUBLIC_CHURCH_EXIT_SITE_URL', `${DEV_BACKEND}/church-exit/`],
  sylvaraSiteUrl: ['EXPO_PUBLIC_SYLVARA_SITE_URL', `${DEV_BACKEND}/sylvara-site/`],
});

/** @typedef {{ -readonly [K in keyof typeof settings]: string }} Settings */

/**
 * @param {Record<string, string | undefined>} env
 * @returns {Settings}
 */
function readSettings(env) {
  const devBackend = (env.DEV_BACKEND_URL || 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const out = /** @type {Settings} */ ({});
  for (const key of /** @type {(keyof typeof settings)[]} */ (Object.keys(settings))) {
    const [name, fallback] = settings[key];
    const value = env[name];
    out[key] =
      value !== undefined && value !== '' ? value : fallback.replace(DEV_BACKEND, devBackend);
  }
  return out;
}

module.exports = { readSettings };
