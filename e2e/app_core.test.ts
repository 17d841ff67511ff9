/*
 * Drives the app in a real browser through its start-up and its tab bar. The start-up tests differ
 * in what is stored before the app opens: nothing, a saved session, a token in the plain
 * preferences, or a damaged client record. Each then waits for the screen that this storage should
 * lead to. The shell tests begin signed in and move between tabs. Every test opens its own context
 * and closes it at the end, so stored data doesn't pass from one to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DEMO_CLIENT,
  openApp,
  openSignedIn,
  SPLASH_AND_MARGIN,
  savedSession,
  useBrowser,
} from './support';

describe('start-up', () => {
  const browser = useBrowser();

  it('shows the splash, then the sign-in screen on a fresh start', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    assert.equal(await page.title(), 'Kestrum');
    await context.close();
  });

  it('enters the shell on the shop tab with a saved session', async () => {
    const { context, page } = await openApp(browser(), savedSession());
    await page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    await page.getByTestId('vouchers-screen').waitFor();
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
    await context.close();
  });

  it('moves a token kept in the plain preferences into secure storage', async () => {
    const { context, page } = await openApp(browser(), {
      token: 'demo-token',
      client: JSON.stringify(DEMO_CLIENT),
    });
    await page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    // Both keys are read in the page after the shell has appeared. Null for the plain key shows
    // that the token was moved and not just copied.
    const stored = await page.evaluate(() => ({
      plain: localStorage.getItem('token'),
      secure: localStorage.getItem('kestrum.secure.token'),
    }));
    assert.deepEqual(stored, { plain: null, secure: 'demo-token' });
    await context.close();
  });

  it('goes to sign-in when the saved client record is damaged', async () => {
    // The client entry comes after the spread and so replaces the good one. The rest of the
    // session stays intact, which leaves the unreadable record as the reason for landing on
    // sign-in.
    const { context, page } = await openApp(browser(), {
      ...savedSession(),
      client: '{not json',
    });
    await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    await context.close();
  });
});

describe('the shell', () => {
  const browser = useBrowser();

  it('opens every tab and marks the selected one', async () => {
    const { context, page } = await openSignedIn(browser());
    const pages = [
      'vouchers-screen',
      'category-documents-screen',
      'wallet-screen',
      'investment-screen-0',
      'vornix-screen',
    ];
    // The app starts on tab 0, so going through the tabs backwards makes the first click a real
    // change. Tab 0 is then reached last, by a click of its own.
    for (const [index, testId] of [...pages.entries()].reverse()) {
      await page.getByTestId(`tab-${index}`).click();
      await page.getByTestId(testId).waitFor();
      assert.equal(await page.getByTestId(`tab-${index}`).getAttribute('aria-selected'), 'true');
      for (const other of pages.filter((name) => name !== testId)) {
        // count() doesn't wait, so it runs only after the new page has appeared. By then the
        // previous page must already be gone, not merely hidden.
        assert.equal(await page.getByTestId(other).count(), 0, `${other} stays unmounted`);
      }
    }
    await context.close();
  });

  it('shows the partner site on the last tab', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByTestId('tab-4').click();
    await page.getByText('Vornix', { exact: true }).first().waitFor();
    // The partner page lives in an iframe, and locators on the page itself don't look inside one,
    // so its text is read through a frame locator.
    const frame = page.frameLocator('iframe');
    await frame.locator('body').waitFor();
    assert.match(await frame.locator('body').innerText(), /Vornix/);
    await context.close();
  });
});
