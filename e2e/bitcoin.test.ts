/*
 * Follows the purchase of bitcoin-mining shares from the shop home through the offer, the amount
 * and the confirmation to the purchases list. Customers are registered directly through the API
 * and then sign in through the app, while the demo customer starts from a saved session. Besides
 * what the screen shows, the tests read the backend's request log to check which amount was stored
 * and whether a promotion code was marked as used. The backend's data decides the outcome: the
 * demo customer already has purchases waiting for payment, and a new one has none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  API_URL,
  openApp,
  openSignedIn,
  savedSession,
  SPLASH_AND_MARGIN,
  typeInto,
  useBrowser,
} from './support';

type Recorded = { method: string; path: string; query: unknown; body: unknown };

/**
 * The log holds the app's other requests too, so callers filter it by path or method before
 * comparing.
 */
async function recordedRequests(): Promise<Recorded[]> {
  const response = await fetch(`${API_URL}/__test/requests`);
  return (await response.json()) as Recorded[];
}

const PASSWORD = 'Sommer2026!';

/** A customer who has just opened an account, as the registration form sends it. */
async function registerCustomer(email: string): Promise<void> {
  const response = await fetch(`${API_URL}/api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      first_name: 'Lea',
      last_name: 'Brunner',
      email,
      phone_number: '+41791234567',
      address: '',
      plz: '',
      ort: '',
      password: PASSWORD,
      password_confirmation: PASSWORD,
      referral_code: '',
    }),
  });
  // A failed registration stops the test here, where the cause is plain, instead of later as a
  // timeout on the sign-in screen.
  assert.equal(response.status, 201);
}

/** A new customer signs in on a fresh start of the app, in the given language. */
async function signInNewCustomer(browser: Browser, email: string, locale: string) {
  // The account has to exist before the form is sent. The helper returns with the shop home
  // showing and leaves closing the context to the caller.
  await registerCustomer(email);
  const opened = await openApp(browser, { locale });
  const { page } = opened;
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), PASSWORD);
  await page.getByTestId('continue-button').click();
  await page.getByTestId('vouchers-screen').waitFor();
  return opened;
}

/** From the shop home's carousel through the offer to the confirmation of the amount at `card`. */
async function chooseAmount(page: Page, card: number, shots?: string) {
  // The page must be on the shop home when this is called. Card numbers start at 0: card 0 is 1000
  // CHF and card 1 is 2500 CHF.
  await page.getByTestId('offer-BitcoinMiningScreen').click();
  await page.getByTestId('bitcoin-mining-screen').waitFor();
  // Screenshots are taken only when a label is given, and the label becomes part of the file name.
  // Scrolling brings the middle and the end of the long offer into view for the later pictures.
  if (shots !== undefined) {
    await page.screenshot({ path: `/tmp/i27-${shots}-offer.png` });
    await page.getByTestId('mining-map').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/i27-${shots}-offer-middle.png` });
    await page.getByTestId('buy-shares').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/i27-${shots}-offer-end.png` });
  }
  await page.getByTestId('buy-shares').click();
  await page.getByTestId('select-btc-amount-screen').waitFor();
  await page.getByTestId(`amount-card-${card}`).click();
  if (shots !== undefined) await page.screenshot({ path: `/tmp/i27-${shots}-amounts.png` });
  await page.getByTestId('amount-continue').click();
  await page.getByTestId('confirmation-screen').waitFor();
}

/** Types a code into the emptied field, as a person does, and taps the check icon. */
async function applyCode(page: Page, code: string) {
  const field: Locator = page.getByTestId('promo-code-field');
  // The key presses go to whatever has the focus, so the click must come first. Without the
  // clearing, a second code would be added to the first, as in NOSUCHCODEUSED20.
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await typeInto(field, code);
  await page.getByTestId('promo-code-apply').click();
}

describe('buying bitcoin-mining shares', () => {
  const browser = useBrowser();

  it('a new customer buys with a promotion code and lands on the purchases', async () => {
    const { context, page } = await signInNewCustomer(browser(), 'lea.code@example.test', 'en');
    await page.getByTestId('offer-BitcoinMiningScreen').click();
    await page.getByTestId('buy-shares').click();
    const list = page.getByTestId('select-btc-amount-screen');
    for (const amount of ['1000 CHF', '2500.0 CHF', '5000 CHF']) {
      await list.getByText(amount, { exact: true }).waitFor();
    }
    // count() answers at once, so it is asked only after the three amounts are on screen. It shows
    // that there is no way to continue until a card is chosen.
    assert.equal(await page.getByTestId('amount-continue').count(), 0);
    await page.getByTestId('amount-card-0').click();
    await page.getByTestId('amount-continue').click();

    const confirmation = page.getByTestId('confirmation-screen');
    await confirmation.getByText('1000.00 CHF').first().waitFor();
    await applyCode(page, 'SAVE7');
    await page.getByText('Promo code applied successfully!').waitFor();
    // SAVE7 takes 70.00 off the chosen 1000.00, which leaves 930.00 to pay.
    assert.equal(await page.getByTestId('invoice-discount').innerText(), '-70.00 CHF');
    assert.equal(await page.getByTestId('invoice-total').innerText(), '930.00 CHF');
    await page.screenshot({ path: '/tmp/i27-en-confirmation.png' });

    await page.getByTestId('confirm-purchase').click();
    await page.getByText('Your purchase of 930.00 CHF has been successfully processed!').waitFor();
    await page.getByTestId('purchase-success-dialog-ok').click();
    await page.getByTestId('investment-screen-1').waitFor();
    // The new customer's first purchase, waiting for payment (ids run on from the demo's five).
    const card = page.getByTestId('bitcoin-purchase-6');
    await card.getByText('pending', { exact: true }).waitFor();
    await card.getByText('Purchased Amount: CHF 930.00').waitFor();

    const requests = await recordedRequests();
    // Comparing the whole list proves that the purchase was stored exactly once. The amount sent
    // is the one after the discount, as the text '930.0' with a single decimal.
    const store = requests.filter((r) => r.path === '/api/btc-investments/store');
    assert.deepEqual(
      store.map((r) => r.body),
      [{ amount: '930.0' }],
    );
    // The code is marked as used by one PATCH whose filter names SAVE7, so no other code is
    // touched.
    const marked = requests.filter(
      (r) => r.method === 'PATCH' && r.path === '/rest/v1/promo_codes',
    );
    assert.deepEqual(
      marked.map((r) => [r.query, r.body]),
      [[{ code: 'eq.SAVE7' }, { is_used: true }]],
    );
    await context.close();
  });

  it('refuses an unknown and a used code, and goes back step by step', async () => {
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'en' });
    await page.getByTestId('offer-BitcoinMiningScreen').click();
    // The wait for the new page is set up before the click. If it began afterwards, a page that
    // opened quickly could be missed and the wait would time out.
    const [booking] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('schedule-meeting').click(),
    ]);
    await booking.waitForLoadState();
    assert.match(booking.url(), /\/booking\//);
    await booking.close();
    // The booking opened in a page of its own, so the first page is still on the offer. One step
    // back returns it to the shop home, where chooseAmount has to start.
    await page.goBack();
    await chooseAmount(page, 1);
    assert.equal(await page.getByTestId('invoice-price').innerText(), '2500.00 CHF');
    for (const code of ['NOSUCHCODE', 'USED20']) {
      await applyCode(page, code);
      await page.getByText('Invalid or already used promo code!').waitFor();
    }
    // This code gets a different message from the unknown and used ones. The total has to stay at
    // 2500.00, so none of the three attempts changes the price.
    await applyCode(page, 'TOOMUCH');
    await page.getByText('Error applying promo code. Please try again!').waitFor();
    assert.equal(await page.getByTestId('invoice-total').innerText(), '2500.00 CHF');

    // The steps back lead from the confirmation to the amounts, then to the offer, then to the
    // shop home. Waiting for each screen keeps the next step from being taken too early.
    await page.goBack();
    await page.getByTestId('amount-continue').waitFor();
    await page.goBack();
    await page.getByTestId('bitcoin-mining-screen').waitFor();
    await page.goBack();
    await page.getByTestId('vouchers-screen').waitFor();
    await context.close();
  });

  it('shows the limit dialog once three purchases wait for payment', async () => {
    // The demo customer has two waiting; a third is taken before the journey starts.
    const taken = await fetch(`${API_URL}/api/btc-investments/store`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-token' },
      body: JSON.stringify({ amount: '1000' }),
    });
    // The third waiting purchase is still accepted with 201. It is the fourth, made in the app
    // below, that meets the limit.
    assert.equal(taken.status, 201);
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'en' });
    await chooseAmount(page, 0);
    // A valid code is applied first so that the end of the test can show it wasn't used up by a
    // purchase that was refused.
    await applyCode(page, 'WELCOME10');
    await page.getByText('Promo code applied successfully!').waitFor();
    await page.getByTestId('confirm-purchase').click();
    await page.getByText('You have 3 BTC mining requests ongoing.', { exact: false }).waitFor();
    await page.screenshot({ path: '/tmp/i27-en-limit.png' });
    await page.getByTestId('purchase-limit-dialog-ok').click();
    await page.getByTestId('purchase-limit-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('confirmation-screen').waitFor();
    // No PATCH at all may be in the log. This needs a log that starts empty for this test, because
    // the first test's purchase leaves one there.
    const marked = (await recordedRequests()).filter((r) => r.method === 'PATCH');
    assert.equal(marked.length, 0);
    await context.close();
  });

  // Each row gives a language, the labels of the two buttons and the success sentence split around
  // the amount. In English the parts join to "Your purchase of 2500.0 CHF has been successfully
  // processed!".
  for (const [locale, buy, confirm, before, after] of [
    [
      'de',
      'Anteile Kaufen',
      'Kauf bestätigen',
      'Ihr Kauf von ',
      ' CHF wurde erfolgreich verarbeitet!',
    ],
    [
      'en',
      'Buy Shares',
      'Confirm Purchase',
      'Your purchase of ',
      ' CHF has been successfully processed!',
    ],
    [
      'fr',
      'Acheter des actions',
      "Confirmer l'investissement",
      'Votre investissement de ',
      ' CHF a été traité avec succès!',
    ],
    [
      'it',
      'Acquistare azioni',
      'Conferma investimento',
      'Il tuo investimento di ',
      ' CHF è stato elaborato con successo!',
    ],
  ]) {
    it(`a new customer buys without a code in ${locale}`, async () => {
      // The language is part of the e-mail address, so each round registers a different customer
      // with no earlier purchases.
      const { context, page } = await signInNewCustomer(
        browser(),
        `lea.${locale}@example.test`,
        locale,
      );
      await chooseAmount(page, 1, locale);
      // Two steps back lead from the confirmation to the offer. The way forward is then taken
      // again through the button's visible text, which checks the translation that the test ids
      // can't.
      await page.goBack();
      await page.goBack();
      await page.getByText(buy, { exact: true }).click();
      await page.getByTestId('amount-card-1').click();
      await page.getByTestId('amount-continue').click();
      await page.getByText(confirm, { exact: true }).first().waitFor();
      // The field is still empty here. The tap only has to bring up a message, and the purchase
      // below must still go through at the full price.
      await page.getByTestId('promo-code-apply').click();
      await page.getByTestId('promo-code-message').waitFor();
      await page.screenshot({ path: `/tmp/i27-${locale}-confirmation.png` });
      await page.getByTestId('confirm-purchase').click();
      // Without a code the sentence shows the amount as the card writes it, 2500.0. With a code,
      // as in the first test, it has two decimals: 930.00.
      await page.getByText(`${before}2500.0${after}`).waitFor();
      await page.screenshot({ path: `/tmp/i27-${locale}-success.png` });
      await page.getByTestId('purchase-success-dialog-ok').click();
      await page.getByTestId('investment-screen-1').waitFor();
      await context.close();
    });
  }
});
