/*
 * Checks the wallet tab of a signed-in customer: balance and cashback chart, transaction search,
 * coupon archive and gift card ticket. Each test gets a page from openWallet, which also starts
 * collecting errors, and ends by calling noErrors before closing its context. An error logged
 * along the way therefore fails the test only at that last call, after the visible steps have
 * passed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openSignedIn, savedSession, typeInto, useBrowser } from './support';

/** Collects every page error and console error; the journey fails on any at its end. */
function watchErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  // Comparing with an empty list rather than checking the length puts the collected messages into
  // the failure output.
  return () => assert.deepEqual(errors, []);
}

async function openWallet(browser: Browser, language = 'en') {
  const opened = await openSignedIn(browser, { ...savedSession(), locale: language });
  // Listening begins once the app is open and signed in, so the collected errors are those from
  // the switch to the wallet tab onwards.
  const noErrors = watchErrors(opened.page);
  await opened.page.getByTestId('tab-2').click();
  await opened.page.getByTestId('wallet-screen').waitFor();
  return { ...opened, noErrors };
}

describe('the wallet', () => {
  const browser = useBrowser();

  it('shows the balance and the cashback chart growing in, in every language', async () => {
    for (const [language, title, activity] of [
      ['en', 'Wallet', 'Wallet Activity'],
      ['de', 'Brieftasche', 'Brieftaschenaktivität'],
      ['fr', 'Portefeuille', 'Activité du portefeuille'],
      ['it', 'Portafoglio', 'Attività del Portafoglio'],
    ]) {
      const { context, page, noErrors } = await openWallet(browser(), language);
      const wallet = page.getByTestId('wallet-screen');
      // The match is exact because each title also occurs inside its activity heading, as
      // "Brieftasche" does in "Brieftaschenaktivität". first() is needed since a locator that
      // finds several elements makes the wait fail.
      await wallet.getByText(title, { exact: true }).first().waitFor();
      await wallet.getByText(activity).waitFor();
      assert.equal(await page.getByTestId('wallet-balance').innerText(), 'CHF 125.50');
      // The chart's first path must be drawn before the shares are read, as innerText takes
      // whatever text is there at that moment.
      await page.getByTestId('wallet-chart').locator('svg path').first().waitFor();
      assert.equal(await page.getByTestId('wallet-share-sylvara').innerText(), '44.9%');
      // A category without cashback keeps its entry and reads 0.0% instead of disappearing.
      assert.equal(await page.getByTestId('wallet-share-pillar3a').innerText(), '0.0%');
      noErrors();
      await context.close();
    }
  });

  it('finds a transaction by its brand and by its cashback', async () => {
    const { context, page, noErrors } = await openWallet(browser());
    await page.getByTestId('wallet-button-transactions').click();
    // Digits only after the prefix, so that the search field, transaction-search, is not counted
    // as a card.
    const cards = page.getByTestId(/^transaction-\d+$/);
    await cards.first().waitFor();
    assert.equal(await cards.count(), 5);
    const search = page.getByTestId('transaction-search');
    // Typed in capitals while the card says "Coop": the search ignores case.
    await typeInto(search, 'COOP');
    await page.getByText('Coop gift card').waitFor();
    assert.equal(await cards.count(), 1);
    // One Backspace for each letter of "COOP". The keys go to whatever has the focus, so the
    // search field must still hold it; the next search, by amount, is typed into the emptied
    // field.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type('1.25');
    await page.getByText('Bergblick Drogerie voucher').waitFor();
    assert.equal(await cards.count(), 1);
    noErrors();
    await context.close();
  });

  it('archives a coupon and restores it from the archive', async () => {
    const { context, page, noErrors } = await openWallet(browser());
    await page.getByTestId('wallet-button-coupons').click();
    const coupon = page.getByTestId('wallet-coupon-9002');
    await coupon.waitFor();
    await page.getByTestId('archive-coupon-9002').click();
    await page.getByText('Are you sure you want to archive?').waitFor();
    await page.getByTestId('coupon-move-yes').click();
    await page.getByText('Coupon archived successfully').waitFor();
    // The archived coupon has to leave the wallet's list before the archive is opened.
    await coupon.waitFor({ state: 'detached' });

    // The archive's back arrow leads back to the wallet as it was left.
    const archive = page.getByTestId('archived-coupons-screen');
    await page.getByTestId('archived-coupons-button').click();
    await archive.getByTestId('archived-coupon-9002').waitFor();
    await archive.getByTestId('back-button').click();
    await archive.waitFor({ state: 'detached' });
    // Coupon 9001 was never archived; seeing it shows that the coupons panel is still open after
    // the way back.
    await page.getByTestId('wallet-coupon-9001').waitFor();

    await page.getByTestId('archived-coupons-button').click();
    await archive.getByTestId('archived-coupon-9002').waitFor();
    // This coupon was not archived by the test, so the archive holds earlier entries besides the
    // new one.
    await archive.getByTestId('archived-coupon-9005').waitFor();
    await archive.getByTestId('unarchive-coupon-9002').click();
    await page.getByText('Are you sure you want to unarchive this coupon?').waitFor();
    // Archiving and restoring share this button id; only the question awaited before it tells the
    // two dialogs apart.
    await page.getByTestId('coupon-move-yes').click();
    // Restoring closes the archive by itself, without the back arrow.
    await archive.waitFor({ state: 'detached' });
    // The wallet's next coupon read brings it back.
    await page.getByTestId('wallet-coupon-9002').waitFor({ timeout: 5000 });
    noErrors();
    await context.close();
  });

  it("opens a bought gift card's ticket", async () => {
    const { context, page, noErrors } = await openWallet(browser());
    await page.getByTestId('wallet-button-coupons').click();
    // The test id contains the merchant's name as written, with spaces and ampersand.
    await page.getByTestId('wallet-gift-card-Faden & Firn').click();
    const ticket = page.getByTestId('amilon-voucher-detail-screen');
    await ticket.waitFor();
    // The title reads "Faden & Firn Voucher"; the ticket's header names the merchant alone once
    // its code is read out.
    await ticket.getByText('Faden & Firn', { exact: true }).waitFor();
    await ticket.getByTestId('ticket-code').waitFor();
    noErrors();
    await context.close();
  });
});
