/*
 * Buys a merchant voucher with the wallet or a saved card and compares the balance shown with the
 * requests the backend recorded. `openCategory` leads to the category page, `checkout` picks an
 * amount and leaves the payment sheet open, and the card steps or `authorizeWallet` go on from
 * there. A wallet purchase takes two requests, a redemption and then the purchase itself, so
 * counting both shows whether a retry debits again. The counts are exact, so they rely on a record
 * without requests from other tests. The balance starts at CHF 125.50.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { API_URL, openSignedIn, savedSession, useBrowser } from './support';

type Recorded = { method: string; path: string; body: unknown };

/**
 * Matches the full path and keeps the recorded order, so index 0 is the earliest call.
 */
async function recorded(path: string): Promise<Recorded[]> {
  const response = await fetch(`${API_URL}/__test/requests`);
  return ((await response.json()) as Recorded[]).filter((call) => call.path === path);
}

/**
 * The body is sent as given, so the caller decides how often the override applies.
 */
async function override(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${API_URL}/__test/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200);
}

/** The demo customer (access granted) from the shop home to the first category's page. */
async function openCategory(browser: Browser, language: string) {
  const opened = await openSignedIn(browser, { ...savedSession(), locale: language });
  const { page } = opened;
  await page.getByTestId('vouchers-body').waitFor({ timeout: 10000 });
  await page.getByTestId('voucher-category-1').click();
  const coop = page.getByTestId('coop-screen');
  await coop.getByTestId('amount-50').waitFor();
  return { ...opened, coop };
}

/**
 * The amount has to be one the page offers, as it is part of the button's test ID. The total is
 * checked before paying: 50 must read "CHF 50.00".
 */
async function checkout(page: Page, amount: number) {
  const coop = page.getByTestId('coop-screen');
  await coop.getByTestId(`amount-${amount}`).click();
  assert.equal(await coop.getByTestId('total-price').innerText(), `CHF ${amount.toFixed(2)}`);
  await coop.getByTestId('coop-checkout').click();
  const sheet = page.getByTestId('voucher-payment-sheet');
  await sheet.waitFor();
  return sheet;
}

/** From the payment choice through the biometric stand-in to an authorised "Redeem Now". */
async function authorizeWallet(page: Page) {
  const sheet = page.getByTestId('voucher-payment-sheet');
  await sheet.getByTestId('payment-option-wallet').click();
  await sheet.getByTestId('payment-continue').click();
  await sheet.getByTestId('authorize').click();
  // Looked up on the page and not in the sheet, unlike the steps around it. The function stops
  // before "Redeem Now", so a test can press that button a second time without authorising again.
  await page.getByTestId('biometric-confirm').click();
  await sheet.getByText('You have successfully authorized').waitFor();
}

/** The wallet's balance once it has been read (it shows CHF 0.00 until then). */
async function expectBalance(page: Page, text: string) {
  // The text filter is part of the wait, so it keeps looking until the figure arrives. It matches
  // substrings, yet "CHF 25.50" cannot match "CHF 125.50", because the currency stands directly
  // before the digits.
  await page.getByTestId('wallet-balance').filter({ hasText: text }).waitFor();
}

async function expectWalletAfterSuccess(page: Page) {
  await page.getByTestId('success-payment-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('success-sentence').waitFor();
  // No tap is needed: the success screen gives way to the wallet by itself.
  await page.getByTestId('wallet-screen').waitFor({ timeout: 10000 });
}

describe('buying a merchant voucher', () => {
  const browser = useBrowser();

  it('from the wallet balance: the balance falls and the wallet lists the voucher (German)', async () => {
    const { context, page } = await openCategory(browser(), 'de');
    await page.getByTestId('coop-screen').getByText('Liefermethode').waitFor();
    await checkout(page, 50);
    // The balance has not answered yet or says 125.50: either way 50 is covered in the end.
    await authorizeWallet(page);
    await page.getByTestId('redeem-now').click();
    await expectWalletAfterSuccess(page);
    // 125.50 less the 50.00 voucher.
    await expectBalance(page, 'CHF 75.50');
    await page.getByTestId('wallet-button-coupons').click();
    // Accepts IDs made of a 9 and four more digits, such as 90001 but not 9001. `first()` is there
    // because several coupons may match.
    await page
      .getByTestId(/^wallet-coupon-9\d{4}$/)
      .first()
      .waitFor();

    // Back from the wallet finds the category page, not a sheet that could debit again.
    await page.goBack();
    await page.getByTestId('coop-screen').waitFor();
    assert.equal(await page.getByTestId('voucher-payment-sheet').count(), 0);
    const redemptions = await recorded('/api/redeem-from-wallet');
    assert.equal(redemptions.length, 1);
    assert.deepEqual(redemptions[0].body, { amount: 50 });
    // The ID is that of the category opened at the start, sent as text while amount and quantity
    // are numbers; the strict comparison tells '1' from 1.
    assert.deepEqual((await recorded('/api/purchase-voucher'))[0].body, {
      amount: 50,
      quantity: 1,
      id: '1',
    });
    await context.close();
  });

  it('with a saved card: the card is charged once and the wallet opens (French)', async () => {
    const { context, page } = await openCategory(browser(), 'fr');
    // Checkout without an amount must explain itself instead of opening the sheet. The notice is
    // dismissed before `checkout` makes its choice.
    await page.getByTestId('coop-screen').getByText('Passer à la caisse').click();
    await page.getByText("Veuillez d'abord sélectionner un montant").waitFor();
    await page.getByTestId('info-dismiss').click();
    const sheet = await checkout(page, 20);
    await sheet.getByTestId('payment-option-card').click();
    await sheet.getByTestId('payment-continue').click();
    await sheet.getByTestId('payment-method-pm_demo_visa').click();
    assert.equal(await sheet.getByTestId('pay-button').innerText(), 'Pay CHF 20.00');
    await sheet.getByTestId('pay-button').click();
    await expectWalletAfterSuccess(page);
    const charges = await recorded('/v1/payment_intents');
    assert.equal(charges.length, 1);
    // The card is charged in hundredths, 20.00 becoming '2000' as text, whereas the wallet
    // redemption sends the plain number.
    assert.equal((charges[0].body as Record<string, string>).amount, '2000');
    assert.equal((await recorded('/api/redeem-from-wallet')).length, 0);
    // Paying by card leaves the wallet at its starting balance.
    await expectBalance(page, 'CHF 125.50');
    await context.close();
  });

  it('shows a refused purchase after a redemption its reference and redeems nothing twice (English)', async () => {
    // Set before the journey starts and limited to one use, so the first purchase fails after the
    // wallet was debited and the second attempt gets the normal answer.
    await override({ method: 'POST', path: '/api/purchase-voucher', status: 500, times: 1 });
    const { context, page } = await openCategory(browser(), 'en');
    await checkout(page, 100);
    await authorizeWallet(page);
    await page.getByTestId('redeem-now').click();
    const modal = page.getByTestId('error-modal');
    await modal.getByText(/Purchase failed/).waitFor();
    // The `s` flag lets the dot match line breaks, so the reference may stand on a later line than
    // the sentence.
    await modal.getByText(/Your wallet was debited.*RDM-\d{6}/s).waitFor();
    await modal.getByText('OK').click();
    await page.getByTestId('redeem-now').click();
    await expectWalletAfterSuccess(page);
    // The second tap repeated the purchase but not the redemption. The balance agrees: 125.50 −
    // 100 = 25.50, a single debit.
    assert.equal((await recorded('/api/redeem-from-wallet')).length, 1);
    assert.equal((await recorded('/api/purchase-voucher')).length, 2);
    await expectBalance(page, 'CHF 25.50');
    await context.close();
  });

  it('answers Italian texts and refuses a wallet short of the amount', async () => {
    const { context, page } = await openCategory(browser(), 'it');
    await page.getByTestId('coop-screen').getByText('Seleziona un importo voucher').waitFor();
    // Chosen to exceed the starting balance of 125.50, so the wallet cannot cover it.
    const sheet = await checkout(page, 200);
    await sheet.getByTestId('payment-option-wallet').click();
    await sheet.getByTestId('not-enough-funds').waitFor();
    await sheet.getByTestId('payment-continue').click();
    // Continue must lead nowhere here: the wallet step does not open while funds are short.
    assert.equal(await sheet.getByTestId('payment-wallet').count(), 0);
    await context.close();
  });
});
