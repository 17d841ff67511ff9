/*
 * Renders the profile, level and referral screens on a real route stack and checks what they show
 * and where a press leads. A test sets its replies on the shared `fake`, then calls `open`, which
 * signs a client in, renders the routes and waits for pending work. Replies must be set before
 * `open`, because a screen may send its request as soon as it is rendered. Assertions then read
 * the screen, the stack, the recorded requests or the returned auth provider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import type { AppRoute } from '@/test_support/render_app';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

jest.mock('@/features/screens/auth/login_screen', () => {
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

const fake = fetchFakePerTest();

/**
 * The lower-case 'demo' is deliberate input for the initial, which must come out as 'D' while the
 * full name stays 'demo Kunde'. Tests that need another record spread this one and override a
 * field.
 */
const CLIENT: JsonObject = {
  id: 1,
  email: 'demo@kestrum.test',
  first_name: 'demo',
  last_name: 'Kunde',
  level: 3,
  circle_of_investments: 1,
  stripe_customer_id: null,
};

// The singleton outlives a single test, so a session left by one would otherwise be visible to the
// next.
beforeEach(() => Singleton.clearSession());

/**
 * Each round lets queued promise callbacks run and React apply the updates they cause. Ten rounds
 * cover chains such as request, parse, state change and render without waiting on a clock.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

async function open(
  routes: AppRoute[],
  { client = CLIENT, language = 'en' }: { client?: JsonObject; language?: LanguageCode } = {},
) {
  // The client is set before rendering, since `ProfileScreen` shows a spinner while it is null.
  // The token 'tok' is the one the referral tests expect in the `authorization` header.
  const state = makeAppState({ language });
  const auth = state.get(AuthProvider);
  await act(() => auth.setAuthData('tok', client));
  renderRoutes(routes, { state });
  await settle();
  return auth;
}

describe('the settings hub', () => {
  it('shows the initial in upper case, the level, the name and the e-mail', async () => {
    await open([{ name: 'ProfileScreen' }]);
    expect(screen.getByText('D')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-level')).toHaveTextContent('Lv. 3');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('demo Kunde');
    expect(screen.getByText('demo@kestrum.test')).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  // The undefined row shows that a missing count leaves its place empty, '/3', while 0 is a real
  // value and gives '0/3'.
  it.each<[unknown, string]>([
    [0, '0/3'],
    [2, '2/3'],
    [3, '3/3'],
    [undefined, '/3'],
  ])('shows the purchases circle %p as %s', async (value, text) => {
    await open([{ name: 'ProfileScreen' }], {
      client: { ...CLIENT, circle_of_investments: value as number },
    });
    expect(screen.getByTestId('profile-circle-count')).toHaveTextContent(text);
  });

  // 'K' comes from the fallback for an empty first name, not from the last name 'Kunde'. The level
  // is read from the `children` prop because text matchers trim, which would hide the trailing
  // space in 'Lv. '.
  it('shows "K" and "Lv. " for a record without first name or level', async () => {
    const { first_name: _name, level: _level, ...rest } = CLIENT;
    await open([{ name: 'ProfileScreen' }], { client: rest });
    expect(screen.getByText('K')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-level').props.children).toBe('Lv. ');
  });

  it.each([
    ['accountSettings', 'AccountSettingsScreen'],
    ['notificationSettings', 'NotificationSettingsScreen'],
    ['changePassword', 'ChangePasswordScreen'],
    ['security', 'SecurityScreen'],
    ['profileTasks', 'ProfileTasksScreen'],
    ['myReferrals', 'MyReferralsScreen'],
    ['contactSupport', 'ContactSupportScreen'],
    ['faq', 'FaqScreen'],
    ['sendFeedback', 'SendFeedbackScreen'],
    ['terms', 'TermsAndConditionsScreen'],
  ])('the %s tile pushes %s', async (tile, route) => {
    // Stalled replies keep the pushed screen's own requests pending, so the test depends on
    // navigation alone. Comparing the whole stack proves a push: a replace would drop
    // 'ProfileScreen'.
    fake.on('GET', /.*/, answer.stall());
    await open([{ name: 'ProfileScreen' }]);
    fireEvent.press(screen.getByTestId(`profile-tile-${tile}`));
    await settle();
    expect(stackRoutes().map((r) => r.name)).toEqual(['ProfileScreen', route]);
  });

  it.each([
    ['profile-avatar', 'LevelRequirementsScreen'],
    ['profile-circle', 'PieImageShader'],
  ])('%s pushes %s', async (target, route) => {
    await open([{ name: 'ProfileScreen' }]);
    fireEvent.press(screen.getByTestId(target));
    await settle();
    expect(stackRoutes().at(-1)?.name).toBe(route);
  });

  // The shop beneath reads its catalogue; it never answers here.
  it('signs out: the session is cleared and the sign-in screen is alone on the stack', async () => {
    fake.on('GET', /.*/, answer.stall());
    // Two routes are opened so that the final check can tell a full stack reset from a mere step
    // back or a push.
    const auth = await open([
      { name: 'NavigationScreen', params: { tab: 0 } },
      { name: 'ProfileScreen' },
    ]);
    fireEvent.press(screen.getByTestId('profile-tile-logout'));
    await settle();
    expect(auth.token).toBeNull();
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });

  it.each<[LanguageCode, string, string]>([
    ['de', 'Einstellungen', 'Ausloggen'],
    ['fr', 'Paramètres', 'Déconnexion'],
    ['it', 'Impostazioni', 'Disconnetti'],
  ])('in %s reads %s and %s', async (language, title, logout) => {
    await open([{ name: 'ProfileScreen' }], { language });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(logout)).toBeOnTheScreen();
  });
});

describe('the level list', () => {
  // Eight marks exist, so level 9 is expected to fill 8. The string '5' is expected to fill none,
  // as a level counts only when it is a number.
  it.each<[unknown, number]>([
    [3, 3],
    [undefined, 0],
    [0, 0],
    [9, 8],
    ['5', 0],
  ])('level %p marks %i levels', async (level, marked) => {
    await open([{ name: 'LevelRequirementsScreen' }], {
      client: { ...CLIENT, level: level as number },
    });
    const marks = Array.from({ length: 8 }, (_, i) => screen.getByTestId(`level-mark-${i + 1}`));
    expect(marks.filter((mark) => mark.props['aria-checked'] === true)).toHaveLength(marked);
  });

  // Card 2 must still show its detail after card 5 is pressed, which rules out a list where
  // opening one card closes another.
  it('opens and closes each card by itself', async () => {
    await open([{ name: 'LevelRequirementsScreen' }], { language: 'fr' });
    fireEvent.press(screen.getByTestId('level-card-2'));
    fireEvent.press(screen.getByTestId('level-card-5'));
    expect(screen.getByTestId('level-detail-2')).toHaveTextContent(
      'Exigence détaillée pour Niveau 2 : Achetez votre premier bon pour débloquer le Niveau 2.',
    );
    expect(screen.getByTestId('level-detail-5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('level-card-2'));
    expect(screen.queryByTestId('level-detail-2')).toBeNull();
  });
});

describe('the referred customers', () => {
  it('lists them in the order received, with the token', async () => {
    fake.on(
      'GET',
      '/api/clients/referred',
      answer.json(200, {
        data: [
          { first_name: 'Lea', last_name: 'Brunner', email: 'lea@x.test' },
          { first_name: 'Marco', last_name: 'Bianchi', email: 'marco@x.test' },
        ],
      }),
    );
    await open([{ name: 'MyReferralsScreen' }]);
    expect(screen.getByText('Referred Users')).toBeOnTheScreen();
    expect(screen.getAllByTestId('referral-card')).toHaveLength(2);
    expect(screen.getByText('Lea Brunner')).toBeOnTheScreen();
    // The request is picked by path, as others may be recorded too. If none matches, `find` gives
    // undefined and the assertion fails. `toMatchObject` tolerates further headers.
    expect(fake.requests.find((r) => r.path === '/api/clients/referred')?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // An empty list has its own text, while refusal, server fault and lost connection share one. The
  // token check matters for the 401 row: this request must leave the user signed in.
  it.each<[string, Answer, string]>([
    ['an empty list', answer.json(200, { data: [] }), 'No referrals.'],
    [
      'a refused token',
      answer.json(401, { message: 'Unauthenticated.' }),
      'Failed to load referrals.',
    ],
    ['a server fault', answer.json(500, {}), 'Failed to load referrals.'],
    ['no answer', answer.fail(), 'Failed to load referrals.'],
  ])('shows %s as the text, and a 401 does not end the session', async (_case, reply, text) => {
    fake.on('GET', '/api/clients/referred', reply);
    const auth = await open([{ name: 'MyReferralsScreen' }]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('session-timeout-dialog')).toBeNull();
    expect(auth.token).toBe('tok');
  });
});
