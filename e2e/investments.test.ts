/*
 * Exercises the investments tab: the product and purchase lists, cancelling, paying, following a
 * bitcoin purchase and reading a tree contract. Each journey starts in `openPurchases`, which
 * resets the backend, signs in and returns with both purchase lists loaded. The reset comes first
 * because the journeys change backend data: purchase 502 is cancelled in one and expected in
 * another. The `noErrors` function handed back is called just before the context closes, so it
 * covers the whole journey.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { API_URL, openSignedIn, savedSession, typeInto, useBrowser } from './support';

/** Collects every page error and console error; the journey fails on any at its end. */
function watchErrors(page: Page): () => void {
  // Shared by both listeners and the returned function, which therefore sees errors added after it
  // was created.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  // Comparing with an empty list, rather than checking a length, prints the collected messages
  // when the assertion fails.
  return () => assert.deepEqual(errors, []);
}

async function openPurchases(browser: Browser, language = 'en') {
  await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
  const opened = await openSignedIn(browser, { ...savedSession(), locale: language });
  // Attached once sign-in is done, so the list covers what happens from the tab click onwards.
  const noErrors = watchErrors(opened.page);
  await opened.page.getByTestId('tab-3').click();
  await opened.page.getByTestId('investment-screen-0').waitFor();
  await opened.page.getByTestId('investments-chip-1').click();
  await opened.page.getByTestId('investment-screen-1').waitFor();
  // One tree and one bitcoin purchase are awaited because the two lists may arrive separately;
  // callers can then use either.
  await opened.page.getByTestId('tree-purchase-501').waitFor();
  await opened.page.getByTestId('bitcoin-purchase-5').waitFor();
  return { ...opened, noErrors };
}

describe('the investments tab', () => {
  const browser = useBrowser();

  it('shows the products and both purchase lists, in every language', async () => {
    // Each row holds the language, the chip label, the word for a pending purchase and the amount
    // line. The French amount has a space before its colon. Each round resets the backend and
    // opens a context of its own.
    for (const [language, chip, pending, amount] of [
      ['en', 'My Projects', 'Pending', 'Purchased Amount: CHF 1000.00'],
      ['de', 'Meine Projekte', 'Ausstehend', 'Gekaufter Betrag: CHF 1000.00'],
      ['fr', 'Mes Investissements', 'En attente', 'Montant investi : CHF 1000.00'],
      ['it', 'I Miei Investimenti', 'In Attesa', 'Importo investito: CHF 1000.00'],
    ]) {
      const { context, page, noErrors } = await openPurchases(browser(), language);
      await page.getByText(chip, { exact: true }).waitFor();
      await page.getByTestId('tree-purchase-502').getByText(pending, { exact: true }).waitFor();
      await page.getByTestId('bitcoin-purchase-1').getByText(amount).waitFor();
      // The card puts the currency after the figure, while the details page tested below shows the
      // same profit as "CHF 884.00".
      await page
        .getByTestId('tree-purchase-501')
        .getByText(/884\.00 CHF/)
        .waitFor();
      // The language in the name keeps the four rounds from overwriting each other's picture.
      await page.screenshot({ path: `/tmp/i29-purchases-${language}.png` });
      await page.getByTestId('investments-chip-0').click();
      await page.getByTestId('product-bitcoin').waitFor();
      await page.screenshot({ path: `/tmp/i29-products-${language}.png` });
      noErrors();
      await context.close();
    }
  });

  it('cancels a pending tree purchase after the question', async () => {
    const { context, page, noErrors } = await openPurchases(browser());
    await page.getByTestId('cancel-tree-purchase-502').click();
    await page.getByText('Are you sure you want to cancel this purchase request?').waitFor();
    await page.getByTestId('cancel-confirmation-confirm').click();
    await page.getByText('Purchase Request Deleted').waitFor();
    // `count()` does not wait, so it has to follow the message that confirms the deletion.
    assert.equal(await page.getByTestId('tree-purchase-502').count(), 0);
    await page.getByText('OK', { exact: true }).click();
    // Dismissing the message leads to the vouchers screen, not back to the purchase list.
    await page.getByTestId('vouchers-screen').waitFor();
    noErrors();
    await context.close();
  });

  it('opens a pending bitcoin purchase’s payment page and confirms it', async () => {
    const { context, page, noErrors } = await openPurchases(browser());
    await page.getByTestId('bitcoin-purchase-1').click();
    await page.getByText('Pending (Purchase)').waitFor();
    // The payment page sits in an iframe, which ordinary page locators do not look into. The
    // `payment-confirm` button further down belongs to the app and is found on the page itself.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Pay now').click();
    await frame.getByText('Confirm').click();
    await frame.getByText('Payment received').waitFor();
    await page.screenshot({ path: '/tmp/i29-pending.png' });
    await page.getByTestId('payment-confirm').click();
    await page.getByText('Thank you for your payment!').waitFor();
    // The payment page's own steps are in the browser's history: the app's arrow goes back.
    await page.getByTestId('back-button').click();
    await page.getByTestId('investment-screen-1').waitFor();
    // Opening the purchase a second time must show the thanks at once, proving that the
    // confirmation was kept and not just displayed.
    await page.getByTestId('bitcoin-purchase-1').click();
    await page.getByText('Thank you for your payment!').waitFor();
    noErrors();
    await context.close();
  });

  it('says so when an amount has no payment link', async () => {
    const { context, page, noErrors } = await openPurchases(browser());
    // An empty list is how the backend says that no link exists. This override carries no `times`,
    // so the test withdraws it itself once the message has been seen.
    await fetch(`${API_URL}/__test/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/rest/v1/payment_links', json: [] }),
    });
    await page.getByTestId('bitcoin-purchase-2').click();
    await page.getByText(/There is no payment link for this amount/).waitFor();
    await fetch(`${API_URL}/__test/clear-overrides`, { method: 'POST' });
    noErrors();
    await context.close();
  });

  it('follows a running bitcoin purchase and saves a withdrawal address once', async () => {
    const { context, page, noErrors } = await openPurchases(browser());
    await page.getByTestId('bitcoin-purchase-4').click();
    await page.getByTestId('mined-total').waitFor();
    assert.equal(await page.getByTestId('spot-price').innerText(), '$64250.35');
    // Eight decimals reach down to the smallest bitcoin unit, 0.00000001, so a tiny gain would
    // show up here.
    await page.getByText('+ 0.00000000 BTC').waitFor();
    await page.getByTestId('set-address-chip').click();
    // Tried first to see the form refuse it. The text stays in the field, so it is selected and
    // deleted before the valid address is typed.
    await typeInto(page.getByTestId('address-field'), 'not-an-address');
    await page.getByTestId('save-address').click();
    await page.getByText('Please enter a valid BTC wallet address.').waitFor();
    await page.getByTestId('address-field').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await typeInto(page.getByTestId('address-field'), 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh');
    await page.getByTestId('save-address').click();
    // Saving asks once more whether the address is correct; the success message depends on this
    // second tap.
    await page.getByTestId('address-correct').click();
    await page.getByText('BTC Wallet Address Saved Successfully').waitFor();
    // The chip's test ID has changed from `set-address-chip`, so finding it shows that the page
    // now treats the address as set.
    await page.getByTestId('wallet-address-chip').click();
    await page.getByText('bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh').waitFor();
    await page.screenshot({ path: '/tmp/i29-bitcoin.png' });
    noErrors();
    await context.close();
  });

  it('opens a tree purchase’s details and its contract', async () => {
    const { context, page, noErrors } = await openPurchases(browser());
    await page.getByTestId('tree-purchase-501').click();
    await page.getByTestId('tree-details').waitFor();
    assert.equal(await page.getByTestId('tree-total-profit').innerText(), 'CHF 884.00');
    // The line break comes from `innerText`, which puts separately laid out elements on lines of
    // their own; the two shares add up to 100%.
    assert.equal(await page.getByTestId('species-shares').innerText(), '67%\n33%');
    await page.screenshot({ path: '/tmp/i29-tree.png' });
    await page.getByTestId('species-ring-button').click();
    await page.getByText('Total Purchase: CHF 1020.00').waitFor();
    await page.getByTestId('tree-details-close').click();
    await page.getByTestId('contract-document').click();
    await page.getByTestId('pdf-page-1').waitFor();
    await page.getByTestId('pdf-preview-close').click();
    // The overlay and the preview were closed with their own buttons, so one Back has to return to
    // the purchase list.
    await page.goBack();
    await page.getByTestId('investment-screen-1').waitFor();
    noErrors();
    await context.close();
  });
});
