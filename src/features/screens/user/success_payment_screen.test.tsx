/*
 * Checks the timing of the success screen with a fake clock: when each piece appears, which code
 * is drawn, and when the wallet tab replaces the screen. Every test opens the screen through
 * openSuccess and then moves time by hand with advance, so the steps are exact to the millisecond.
 */
import { act, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();

beforeEach(() => {
  // Timeouts wait for the test to advance them, while nextTick and setImmediate stay real so that
  // pending asynchronous work can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The wallet tab reads its figures once it opens; none of them matters here.
  fake.on('GET', /.*/, answer.stall());
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Signs in first, then renders two routes with the success screen on top, so there is a screen
 * beneath it to go back to.
 */
async function openSuccess(codeType: string, cardNumber = '7612000000001') {
  const state = makeAppState({ language: 'en' });
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'demo@kestrum.test' });
  renderRoutes(
    [
      { name: 'NavigationScreen', params: { tab: 0 } },
      {
        name: 'SuccessPaymentScreen',
        params: {
          voucher: { card_number: cardNumber },
          voucherCategory: { logo_image: 'logo.png', code_type: codeType },
        },
      },
    ],
    { state },
  );
  // An empty act lets effects and promises from the first render finish before time is moved.
  await act(async () => undefined);
}

/**
 * Wrapped in act so the state changes the timers cause are rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the success screen', () => {
  it('reveals its pieces at 0.5, 1, 1.5 and 2 s and opens the wallet tab at 3 s', async () => {
    await openSuccess('qr');
    const steps: [number, string][] = [
      [500, 'success-check'],
      [1000, 'success-heading'],
      [1500, 'success-code'],
      [2000, 'success-sentence'],
    ];
    let now = 0;
    for (const [at, testID] of steps) {
      // Stops 1 ms short of the step, then takes the last one. For the step at 1000 with now at
      // 500 it advances 499 and then 1.
      await advance(at - 1 - now);
      expect(screen.queryByTestId(testID)).toBeNull();
      await advance(1);
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      now = at;
    }
    expect(screen.getByText('Purchase Successful!')).toBeOnTheScreen();
    // The loop ends at 2000, so this reaches 2999, where the screen must still be open.
    await advance(999);
    expect(screen.getByTestId('success-payment-screen')).toBeOnTheScreen();
    await advance(1);
    const routes = navigatorKey.getRootState()?.routes ?? [];
    // Two entries of the same name show that the success screen was replaced while the one beneath
    // it stayed.
    expect(routes.map((route) => route.name)).toEqual(['NavigationScreen', 'NavigationScreen']);
    expect(routes[1]?.params).toEqual({ tab: 2 });
  });

  // Columns: code type, testID of the drawn code, text expected with it. A null skips that check.
  it.each<[string, string | null, string | null]>([
    ['qr', 'voucher-qr', null],
    ['ean', 'voucher-code128', '7612000000001'],
    ['pdf', null, 'Invalid code type'],
  ])('draws the code type %s', async (codeType, drawn, caption) => {
    await openSuccess(codeType);
    await advance(1500);
    if (drawn !== null) {
      expect(within(screen.getByTestId(drawn)).getByTestId('voucher-code-image')).toBeOnTheScreen();
    }
    if (caption !== null) expect(screen.getByText(caption)).toBeOnTheScreen();
    // Together with the first 1500 this reaches 3000, when the screen leaves.
    await advance(1500);
    expect(screen.queryByTestId('success-payment-screen')).toBeNull();
  });

  it('does nothing more once closed before its steps', async () => {
    await openSuccess('qr');
    await act(async () => navigatorKey.goBack());
    // Runs past every step and the wallet change; a timer left behind would add a second route or
    // alter the first.
    await advance(3000);
    expect((navigatorKey.getRootState()?.routes ?? []).map((route) => route.name)).toEqual([
      'NavigationScreen',
    ]);
  });
});
