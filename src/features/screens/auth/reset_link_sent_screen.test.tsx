/*
 * Checks the notice shown after a password reset request: its wording in four languages, the ring
 * that fills over two seconds, and the sign-in screen that then opens on top. Fake timers stand in
 * for the clock, so each test moves time by hand and reads the ring or the route stack afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import type { LanguageCode } from '@/features/providers/language_provider';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

// Jest lifts this call above the imports, so the factory has to require View itself and cannot use
// an imported one. The stub is what the timed push mounts, which keeps the real sign-in screen's
// start-up out of these tests.
jest.mock('@/features/screens/auth/login_screen', () => {
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

/**
 * The last route is the visible one, so the notice starts with two screens beneath it, as after a
 * real request.
 */
function renderNotice(language: LanguageCode = 'en') {
  return renderRoutes(
    [{ name: 'LoginScreen' }, { name: 'ForgotPasswordScreen' }, { name: 'ResetLinkSentScreen' }],
    { language },
  );
}

// Read hidden too: at two seconds the fresh sign-in screen already covers the notice.
function ringOffset(): number {
  // The dash offset is the undrawn part of the stroke: it is largest when the ring is empty and
  // reaches 0 when it is full.
  const ring = screen.getByTestId('reset-link-ring', { includeHiddenElements: true });
  return Number(ring.props.strokeDashoffset);
}

beforeEach(() => {
  // Must come before rendering, since the screen starts its timer and animation on mount.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ResetLinkSentScreen', () => {
  it.each<[LanguageCode, string]>([
    [
      'de',
      'Wenn Ihre E-Mail gültig ist, haben Sie einen Link zum Zurücksetzen des Passworts erhalten',
    ],
    ['en', 'If your email is valid, you have received a reset password link'],
    [
      'fr',
      'Si votre e-mail est valide, vous avez reçu un lien de réinitialisation de mot de passe',
    ],
    ['it', 'Se la tua email è valida, hai ricevuto un link per reimpostare la password'],
  ])('tells in %s that a link was sent if the address is valid', (language, notice) => {
    renderNotice(language);
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  it('fills its ring from empty to full in two seconds', async () => {
    renderNotice();
    const empty = ringOffset();
    expect(empty).toBeGreaterThan(0);

    await act(async () => jest.advanceTimersByTime(1000));
    // With linear easing, 1000 of 2000 ms leaves half the offset. Zero digits of precision allow a
    // difference below 0.5, which absorbs frame rounding.
    expect(ringOffset()).toBeCloseTo(empty / 2, 0);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(ringOffset()).toBeCloseTo(0, 0);
  });

  it('is where back from the fresh sign-in screen leads, and pushes no second one', async () => {
    renderNotice();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(stackRoutes().map((r) => r.name)).toEqual([
      'LoginScreen',
      'ForgotPasswordScreen',
      'ResetLinkSentScreen',
      'LoginScreen',
    ]);

    await act(async () => navigatorKey.goBack());
    // Time runs well past another two seconds; the notice never unmounted, so its effect does not
    // run again and no second timer exists.
    await act(async () => jest.advanceTimersByTime(5000));

    expect(stackRoutes().map((r) => r.name)).toEqual([
      'LoginScreen',
      'ForgotPasswordScreen',
      'ResetLinkSentScreen',
    ]);
    expect(screen.getByTestId('reset-link-sent-screen')).toBeOnTheScreen();
  });
});
