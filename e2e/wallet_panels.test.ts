/*
 * Exercises two panels of the wallet: payout requests and saved cards. openWallet signs in with a
 * session, the default one or that of PAYOUT_CLIENT, and stops at the wallet, from where each test
 * opens its panel. The payout tests cover both making a request and finding one already under way;
 * the card test leaves the number of cards as it found it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openSignedIn, savedSession, typeInto, useBrowser } from './support';

/**
 * Signed in only where a payout request must already exist at the start; the test that makes its
 * own request uses the default session.
 */
const PAYOUT_CLIENT = {
  id: 7,
  email: 'payout@kestrum.test',
  first_name: 'Petra',
  last_name: 'Auszahl',
  kestrum_id: 'KST-PAYO-007',
  balance: { balance: '40.00' },
};

async function openWallet(browser: Browser, session = savedSession(), language = 'en') {
  const opened = await openSignedIn(browser, { ...session, locale: language });
  await opened.page.getByTestId('tab-2').click();
  await opened.page.getByTestId('wallet-screen').waitFor();
  return opened;
}

describe('the payout panel', () => {
  const browser = useBrowser();

  it('requests a payout and shows the request under way afterwards', async () => {
    const { context, page } = await openWallet(browser());
    await page.getByTestId('wallet-button-requests').click();
    const form = page.getByTestId('withdrawal-form');
    await form.waitFor();
    const submit = page.getByTestId('withdrawal-submit');
    // Nothing is selected yet, so there is no amount to request and the button is disabled.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    // Both options are chosen together, and the total must cover the two: CHF 17.50, the amount
    // the pending request shows again further down.
    await page.getByTestId('withdrawal-option-voucher').click();
    await page.getByTestId('withdrawal-option-document').click();
    assert.equal(
      await page.getByTestId('withdrawal-total').innerText(),
      'Total Withdrawable: CHF 17.50',
    );
    await submit.click();
    const success = page.getByTestId('withdrawal-success');
    await success.getByText('Withdrawal request submitted successfully.').waitFor();
    await success.getByText('OK', { exact: true }).click();

    // OK leads to a fresh wallet; its requests panel now shows the request under way.
    await page.getByTestId('wallet-button-requests').click();
    const pending = page.getByTestId('withdrawal-pending');
    await pending.getByText('You have already made a withdrawal request.').waitFor();
    await pending.getByText('CHF 17.50').waitFor();
    await pending.getByText('Voucher', { exact: true }).waitFor();
    await pending.getByText('Processing').waitFor();
    await context.close();
  });

  it('shows the request under way of a customer who has one, in the four languages', async () => {
    for (const [language, title] of [
      ['en', 'Withdraw Funds'],
      ['de', 'Geld abheben'],
      ['fr', 'Retirer des fonds'],
      ['it', 'Prelevare fondi'],
    ]) {
      const { context, page } = await openWallet(
        browser(),
        savedSession('payout-token', PAYOUT_CLIENT),
        language,
      );
      await page.getByTestId('wallet-button-requests').click();
      await page.getByText(title, { exact: true }).waitFor();
      const pending = page.getByTestId('withdrawal-pending');
      // An exact match, so the amount must read 25.5 without a trailing zero. This text and
      // "Document" are expected unchanged in all four languages; only the title differs.
      await pending.getByText('CHF 25.5', { exact: true }).waitFor();
      await pending.getByText('Document', { exact: true }).waitFor();
      await context.close();
    }
  });
});

describe('the saved-cards panel', () => {
  const browser = useBrowser();

  it('adds a card through the card sheet and removes it again', async () => {
    const { context, page } = await openWallet(browser());
    await page.getByTestId('payment-methods-card').click();
    const panel = page.getByTestId('payment-methods-screen');
    await panel.getByTestId('add-card-button').waitFor();
    // Only the numbered cards count, whatever else the panel contains.
    const cards = panel.getByTestId(/^saved-card-\d+$/);
    // Counted before adding because it serves twice: as the base for the later counts and as the
    // index of the new card. Numbering starts at zero and new cards go last, so with two cards
    // present the new one is saved-card-2.
    const before = await cards.count();

    await panel.getByTestId('add-card-button').click();
    const entry = page.getByTestId('card-entry-sheet');
    await typeInto(entry.getByTestId('card-number-input'), '5555555555554444');
    await typeInto(entry.getByTestId('card-expiry-input'), '12/30');
    await typeInto(entry.getByTestId('card-cvc-input'), '123');
    await entry.getByTestId('card-entry-save').click();
    await entry.waitFor({ state: 'detached' });

    const added = panel.getByTestId(`saved-card-${before}`);
    await added.getByText('**** **** **** 4444').waitFor();
    // The expiry typed as 12/30 is shown with its full year.
    await added.getByText('12/2030').waitFor();
    assert.equal(await cards.count(), before + 1);

    // A tap turns the card over; its back offers the removal.
    await added.click();
    await added.getByText('MASTERCARD **** 4444').waitFor();
    await added.getByText('Remove Card').click();
    await page.getByText('Are you sure you want to delete this payment method?').waitFor();
    await page.getByTestId('delete-confirm').click();
    // The wait comes before the count because count() reads just once. It needs the default
    // customer to have no other card ending in 4444, which would keep the text on the panel.
    await panel.getByText('**** **** **** 4444').waitFor({ state: 'detached' });
    assert.equal(await cards.count(), before);
    await context.close();
  });
});
