/*
 * Checks how the app copes when its saved session stops working, once through a 401 from the API
 * and once through a token refresh whose answer is useless. Each journey first plants a canned
 * answer in the dev-backend over HTTP and then opens the app with seeded storage, because the
 * requests under test begin as soon as the page loads. Both reload the page to prove that the next
 * start behaves as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  API_URL,
  openApp,
  openSignedIn,
  SECURE_PREFIX,
  SPLASH_AND_MARGIN,
  useBrowser,
} from './support';

/**
 * A refused rule fails the journey here, with its status, instead of later as an unexplained
 * timeout.
 */
async function override(rule: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${API_URL}/__test/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  assert.ok(response.ok, `override refused: ${response.status}`);
}

/**
 * Method and path must match exactly; a path spelled differently counts as 0 rather than raising
 * an error.
 */
async function requestsTo(method: string, path: string): Promise<number> {
  const response = await fetch(`${API_URL}/__test/requests`);
  const requests = (await response.json()) as { method: string; path: string }[];
  return requests.filter((r) => r.method === method && r.path === path).length;
}

describe('the session', () => {
  const browser = useBrowser();

  it('after a refused token and "Log In", a fresh start asks to sign in again', async () => {
    await override({ method: 'GET', path: '/api/client-assets', status: 401 });
    const { context, page } = await openSignedIn(browser());

    await page.getByTestId('session-timeout-dialog').waitFor();
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByTestId('login-screen').waitFor();
    const token = await page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}token`);
    assert.equal(token, null, 'the refused token is no longer stored');

    // Storage is seeded on the first load only, so this start sees what the app left behind and
    // not the seeded token.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    assert.equal(await page.getByTestId('session-timeout-dialog').count(), 0);
    assert.equal(await page.getByTestId('navigation-screen').count(), 0);
    await context.close();
  });

  it('raises no error when the hosted backend answers a token refresh with nonsense', async () => {
    await override({ method: 'POST', path: '/auth/v1/token', status: 200, rawBody: 'null' });
    // An expires_at of 1000 lies in January 1970, so the client finds the session expired and has
    // to refresh it.
    const expired = {
      access_token: 'expired-access',
      refresh_token: 'refresh-1',
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: 1_000,
      user: { id: 'user-1', email: 'demo@kestrum.test', app_metadata: { provider: 'google' } },
    };
    const { context, page } = await openApp(browser(), {
      'kestrum-hosted-session': JSON.stringify(expired),
    });
    await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    // The session is still stored, so the next run refreshes it again.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    // The client retries after short pauses; a few of them have come and gone by now.
    await page.waitForTimeout(3000);

    assert.ok((await requestsTo('POST', '/auth/v1/token')) >= 2, 'the session was refreshed');
    // Closing the context fails the journey on any page or console error.
    await context.close();
  });
});
