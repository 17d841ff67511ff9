/*
 * Covers the ways into the app from the sign-in screen: password by mouse and by touch, the
 * two-factor step, a refusal, remembered credentials, the reset link and the language choice. Each
 * journey opens a fresh context with empty storage, so the app starts signed out and in German.
 * Where something must survive a restart, the journey reloads the page within the same context,
 * which keeps local storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openAtSignIn, SPLASH_AND_MARGIN, useBrowser, typeInto } from './support';

/**
 * Stops at the click, because the journeys expect different outcomes: the shop, the code screen or
 * an error message.
 */
async function signIn(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('continue-button').click();
}

describe('signing in', () => {
  const browser = useBrowser();

  it('signs in with e-mail and password into the shell', async () => {
    const { context, page } = await openAtSignIn(browser());
    await signIn(page, 'demo@kestrum.test', 'Demo1234!');
    await page.getByTestId('vouchers-screen').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('kestrum.secure.token'));
    assert.ok(token, 'the session token is kept in secure storage');
    // The token must exist under the prefixed key alone, so the bare name has to stay empty.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    await context.close();
  });

  it('signs in by touch: a tap into each field, then the keyboard', async () => {
    // The touch option is required here: tap() throws in a context created without touch support.
    const { context, page } = await openAtSignIn(browser(), { touch: true });
    await typeInto(page.getByTestId('login-email'), 'demo@kestrum.test', { tap: true });
    await typeInto(page.getByTestId('login-password'), 'Demo1234!', { tap: true });
    await page.getByTestId('continue-button').tap();
    await page.getByTestId('vouchers-screen').waitFor();
    await context.close();
  });

  it('signs in through the two-factor step', async () => {
    const { context, page } = await openAtSignIn(browser());
    await signIn(page, 'twofactor@kestrum.test', 'Demo1234!');
    await page.getByTestId('two-factor-auth-screen').waitFor();
    await typeInto(page.getByTestId('two-factor-code-input'), '123456');
    await page.getByTestId('verify-button').click();
    await page.getByTestId('vouchers-screen').waitFor();
    await context.close();
  });

  it("shows the backend's message for a wrong password", async () => {
    const { context, page } = await openAtSignIn(browser());
    await signIn(page, 'demo@kestrum.test', 'wrong-password');
    const message = page.getByTestId('login-message');
    await message.waitFor();
    assert.equal(await message.innerText(), 'Invalid credentials');
    await context.close();
  });

  it('remembers the e-mail and password for the next start when asked', async () => {
    const { context, page } = await openAtSignIn(browser());
    await page.getByTestId('remember-me').click();
    // The wrong password keeps the app signed out, so the reload returns to the form instead of
    // the shop. It also shows that the values are remembered even when the sign-in is refused.
    await signIn(page, 'demo@kestrum.test', 'wrong-password');
    // The answer has to arrive before the reload, which would otherwise cut the attempt short.
    await page.getByTestId('login-message').waitFor();
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    // The saved values can reach the form after the screen shows, so the field is polled; a field
    // not yet in the page gives undefined and polling goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="login-email"]') as HTMLInputElement | null)
          ?.value === 'demo@kestrum.test',
    );
    assert.equal(await page.getByTestId('login-password').inputValue(), 'wrong-password');
    assert.equal(await page.evaluate(() => localStorage.getItem('savedPassword')), null);
    await context.close();
  });

  it('asks for a reset link, shows the notice and comes back to sign-in', async () => {
    const { context, page } = await openAtSignIn(browser());
    await page.getByTestId('forgot-password').click();
    await typeInto(page.getByTestId('forgot-password-email'), 'demo@kestrum.test');
    await page.getByTestId('send-reset-link-button').click();
    await page.getByTestId('reset-link-sent-screen').waitFor();
    // No language was chosen in this journey, so the notice appears in German; part of its text is
    // enough to match.
    await page
      .getByText('Wenn Ihre E-Mail gültig ist, haben Sie einen Link zum Zurücksetzen')
      .waitFor();
    // Nothing is clicked after the notice, so the app has to return by itself within 5 seconds.
    // last() picks one element if an earlier sign-in screen is still in the page.
    await page.getByTestId('login-screen').last().waitFor({ timeout: 5000 });
    await context.close();
  });

  it('switches every visible text to the chosen language and keeps it after a reload', async () => {
    const { context, page } = await openAtSignIn(browser());
    await page.getByText('Anmelden, um fortzufahren').waitFor();
    // Each row holds the language code, the heading and a button label. German comes last because
    // the app already starts in it; placed first, its row would pass without any switch.
    const expected: [string, string, string][] = [
      ['en', 'Login to continue', 'Continue with Google'],
      ['fr', 'Connectez-vous pour continuer', 'Continuer avec Google'],
      ['it', 'Accedi per continuare', 'Continua con Google'],
      ['de', 'Anmelden, um fortzufahren', 'Mit Google fortfahren'],
    ];
    for (const [code, heading, google] of expected) {
      await page.getByTestId('language-button').click();
      await page.getByTestId(`language-option-${code}`).click();
      await page.getByText(heading).waitFor();
      await page.getByText(google).waitFor();
    }
    // Italian differs from the starting language, so seeing it after the reload proves that the
    // choice was stored.
    await page.getByTestId('language-button').click();
    await page.getByTestId('language-option-it').click();
    await page.reload();
    await page.getByText('Accedi per continuare').waitFor({ timeout: SPLASH_AND_MARGIN });
    await page.getByText('Non hai un account?').waitFor();
    await context.close();
  });
});
