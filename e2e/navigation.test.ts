/*
 * Drives the app in a real browser to check that its screen stack follows the browser's history
 * and that the chat opens apart from it. The tests start signed in or at sign-in, push screens by
 * clicking, then leave them by Back, Forward, the app's own arrow or a reload. A popped screen is
 * proved by its removal from the page, because covered screens stay there hidden. Each test closes
 * its own context as its last step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openAtSignIn,
  openSignedIn,
  SPLASH_AND_MARGIN,
  typeInto,
  useBrowser,
  WEB_URL,
} from './support';

async function atHome(page: Page) {
  await page.getByTestId('vouchers-body').waitFor({ timeout: 10000 });
}

/** The screen on top; the ones beneath stay in the page, hidden. */
function onTop(page: Page, testId: string) {
  // The last match is taken as the topmost, since covered copies with the same id can come earlier
  // in the page. Without a state, `waitFor` waits for visibility.
  return page.getByTestId(testId).last().waitFor();
}

describe('browser Back', () => {
  const browser = useBrowser();

  it('pops pushed screens one by one and Forward brings them back', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    await page.getByTestId('category-Food').click();
    await page.getByTestId('category-screen').waitFor();
    // The card is looked up inside the category screen so that a card of the same merchant on the
    // covered home screen cannot match.
    await page
      .getByTestId('category-screen')
      .getByTestId('merchant-card-Käserei Chasseral')
      .click();
    await page.getByTestId('merchant-products-screen').waitFor();

    await page.goBack();
    // Waiting for `detached` rather than `hidden` matters here: a screen that was merely covered
    // would also count as hidden.
    await page.getByTestId('merchant-products-screen').waitFor({ state: 'detached' });
    await onTop(page, 'category-screen');
    await page.goBack();
    await page.getByTestId('category-screen').waitFor({ state: 'detached' });
    await atHome(page);
    assert.ok(page.url().startsWith(WEB_URL), `still in the app at ${page.url()}`);

    await page.goForward();
    await page.getByTestId('category-screen').waitFor();
    await context.close();
  });

  it('leaves a placeholder by its own back arrow', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    await page.getByTestId('avatar-button').click();
    const profile = page.getByTestId('profile-screen');
    await profile.waitFor();
    await profile.getByTestId('back-button').click();
    await profile.waitFor({ state: 'detached' });
    await atHome(page);
    await context.close();
  });

  it('goes back from registration and from the reset form to sign-in', async () => {
    const { context, page } = await openAtSignIn(browser());
    // Each round must end on the sign-in screen, because the next link is clicked from there.
    for (const [link, screen] of [
      ['register-link', 'register-screen'],
      ['forgot-password', 'forgot-password-screen'],
    ]) {
      await page.getByTestId(link).click();
      await page.getByTestId(screen).waitFor();
      await page.goBack();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await page.getByTestId('login-screen').waitFor();
    }
    await typeInto(page.getByTestId('login-email'), 'demo@kestrum.test');
    await context.close();
  });

  it('starts afresh, signed in, after a reload on a pushed screen', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-amilon-screen').waitFor();
    await page.reload();
    await page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
    await atHome(page);
    await page.getByTestId('search-button').click();
    await typeInto(page.getByTestId('search-input'), 'chasseral');
    await page.getByTestId('search-result-Käserei Chasseral').waitFor();
    await context.close();
  });
});

describe('outside links', () => {
  const browser = useBrowser();

  it('opens the chat in a new tab and keeps the app in its own', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    // The wait for the new tab is registered together with the click, so a tab that opens at once
    // is not missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('chat-button').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(await tab.title(), 'Chat');
    assert.equal(await tab.evaluate(() => window.opener), null);
    await atHome(page);
    await context.close();
  });
});
