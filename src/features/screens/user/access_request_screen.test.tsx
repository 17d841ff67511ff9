/*
 * Exercises the access request page against a faked backend, from its two opening states through
 * success, failure and repeated taps. openWithAccess signs a test customer in and mounts the page;
 * a test that sends a request then registers the reply before pressing the button, and afterwards
 * looks at the dialogs, the button and the requests the fake recorded. The session is cleared
 * after each test so that one login isn't carried into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

/**
 * The 1 in the path is the clientId that openWithAccess puts in the route params, so the two must
 * change together.
 */
const REQUEST_PATH = '/api/clients/1/request-access';

const fake = fetchFakePerTest();
consoleLogPerTest();

afterEach(() => {
  Singleton.clearSession();
});

/**
 * 0 opens the page with the request button, 1 as already requested. The login comes before
 * rendering, so a token is there when the button is pressed.
 */
async function openWithAccess(featureAllowed: number) {
  const state = makeAppState({ language: 'en' });
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'demo@kestrum.test' });
  renderRoutes([{ name: 'AccessRequestScreen', params: { featureAllowed, clientId: 1 } }], {
    state,
  });
  // This line is drawn in both states, which makes it a usable signal that the page is up.
  await screen.findByText('Our team will contact you shortly.');
}

function requests(path: string) {
  return fake.requests.filter((r) => r.path === path);
}

describe('the access request page', () => {
  it('shows that a meeting was requested, without the button', async () => {
    await openWithAccess(1);
    expect(screen.getByText('Meeting Request Sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('request-access-button')).toBeNull();
  });

  it('sends the request with the bearer token and switches to "sent" on success', async () => {
    await openWithAccess(0);
    expect(screen.getByText('Access Authorization Required')).toBeOnTheScreen();
    fake.on('POST', REQUEST_PATH, answer.json(200, { success: true }));
    fireEvent.press(screen.getByTestId('request-access-button'));
    expect(await screen.findByText('Access request sent successfully!')).toBeOnTheScreen();
    expect(screen.getByText('Meeting Request Sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('request-access-button')).toBeNull();
    // The path alone names the client: the POST carries the bearer token and no body.
    const [sent] = requests(REQUEST_PATH);
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.body).toBeUndefined();
  });

  // Status and body both count: `success: true` with a 500 is still a failure, and the string
  // 'yes' with a 200 is not taken for true.
  it.each<[string, Answer]>([
    ['a refusal', answer.json(500, { success: true })],
    ['no network', answer.fail()],
    ['a "success" that is no boolean', answer.json(200, { success: 'yes' })],
  ])('shows the error dialog and keeps the button after %s', async (_, reply) => {
    await openWithAccess(0);
    fake.on('POST', REQUEST_PATH, reply);
    fireEvent.press(screen.getByTestId('request-access-button'));
    expect(await screen.findByText('Failed to send access request.')).toBeOnTheScreen();
    expect(screen.getByTestId('request-access-button')).toBeOnTheScreen();
    expect(screen.queryByText('Meeting Request Sent')).toBeNull();
  });

  it('shows nothing when the backend answers false', async () => {
    await openWithAccess(0);
    fake.on('POST', REQUEST_PATH, answer.json(200, { success: false }));
    // Awaiting act lets the reply be handled first; without that, the missing dialogs below would
    // prove nothing.
    await act(async () => fireEvent.press(screen.getByTestId('request-access-button')));
    expect(requests(REQUEST_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('error-modal')).toBeNull();
    expect(screen.queryByTestId('success-modal')).toBeNull();
    expect(screen.getByTestId('request-access-button')).toBeOnTheScreen();
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    await openWithAccess(0);
    fake.on('POST', REQUEST_PATH, answer.stall());
    const button = screen.getByTestId('request-access-button');
    // Both presses share one act, so the second arrives before a re-render could disable the
    // button, and the stalled reply keeps the first request open meanwhile.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(requests(REQUEST_PATH)).toHaveLength(1);
  });
});
