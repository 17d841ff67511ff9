/*
 * Drives a browser through buying a gift card and checks both what the page shows and which
 * requests the test backend recorded. Each journey signs in with its own locale, reaches the
 * merchant through `openMerchant` and picks an amount there. `payWith` then works the payment
 * sheet for a saved card, and `expectTicket` waits for the code a successful payment yields.
 * Requests are read after the page has shown its outcome, because a click returns before the calls
 * it sets off are finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, openSignedIn, savedSession, typeInto, useBrowser } from './support';

/**
 * Used inside the card's test ID and also as visible text on the merchant page and in the cart, so
 * one spelling has to fit all three.
 */
const MERCHANT = 'Käserei Chasseral';

/**
 * The body stays `unknown` because its shape depends on the endpoint; a test casts it where it
 * reads a field.
 */
type Recorded = { method: string; path: string; body: unknown; headers: Record<string, string> };

/**
 * Returns the whole record without filtering, so callers pick out the path they need.
 */
async function recorded(): Promise<Recorded[]> {
  const response = await fetch(`${API_URL}/__test/requests`);
  return (await response.json()) as Recorded[];
}

/** From the shop home through the food category to the merchant's page. */
async function openMerchant(page: Page) {
  await page.getByTestId('vouchers-body').waitFor({ timeout: 10000 });
  await page.getByTestId('category-Food').click();
  // Scoped to the category screen, because a click fails when its locator matches more than one
  // element and other screens may still be mounted.
  await page.getByTestId('category-screen').getByTestId(`merchant-card-${MERCHANT}`).click();
  const merchant = page.getByTestId('merchant-products-screen');
  await merchant.getByText(MERCHANT).first().waitFor();
  // A locator is resolved again at each use, so the caller can go on using it after a redraw and
  // even wait for its removal.
  return merchant;
}

/**
 * Returns right after the click on pay. Whether a ticket or an error dialog follows is for the
 * caller to await, which lets accepted and declined cards share these steps.
 */
async function payWith(page: Page, paymentMethodId: string) {
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.waitFor();
  await sheet.getByTestId(`payment-method-${paymentMethodId}`).click();
  await sheet.getByTestId('pay-button').click();
}

async function expectTicket(page: Page) {
  const ticket = page.getByTestId('amilon-voucher-detail-screen');
  // The code appears once payment and order are through, hence the limit of its own.
  await ticket.getByTestId('ticket-code').waitFor({ timeout: 15000 });
  // Both patterns are anchored at each end, so extra text or a missing digit fails: "PIN: 0042"
  // passes, "PIN: 42" does not.
  assert.match(await ticket.getByTestId('ticket-code').innerText(), /^Code: \d{16}$/);
  assert.match(await ticket.getByTestId('ticket-pin').innerText(), /^PIN: \d{4}$/);
  return ticket;
}

describe('buying a gift card', () => {
  // Yields a function, called inside each test and not while the suite is being declared.
  const browser = useBrowser();

  it('adds an amount to the cart and lists it there (French)', async () => {
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'fr' });
    const merchant = await openMerchant(page);
    await merchant.getByTestId('amount-1').click();
    await merchant.getByTestId('add-to-cart-button').click();
    // The click resolves before the cart is stored, so this polls the browser's storage. An absent
    // key gives null, which becomes an empty string and keeps the poll going.
    await page.waitForFunction(() =>
      (localStorage.getItem('shoppingCart') ?? '').includes('Chasseral'),
    );
    assert.match(await merchant.getByTestId('add-to-cart-button').innerText(), /Ajouté au panier$/);
    await page.goBack();
    // Each Back is followed by a wait for its screen to go, so the second one cannot arrive while
    // the first is still being handled.
    await merchant.waitFor({ state: 'detached' });
    const category = page.getByTestId('category-screen');
    await page.goBack();
    await category.waitFor({ state: 'detached' });
    await page.getByTestId('cart-button').click();
    const cart = page.getByTestId('shopping-cart-screen');
    await cart.getByText(MERCHANT).waitFor();
    // The count is padded to two digits, so one article reads "01".
    assert.equal(await cart.getByTestId('cart-count').innerText(), 'Articles: 01');
    await context.close();
  });

  it('pays with a saved card and opens the ticket with its code (Italian)', async () => {
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'it' });
    const merchant = await openMerchant(page);
    await merchant.getByTestId('amount-0').click();
    // Read before checkout, while the merchant page is in front, to compare the charge with the
    // price the shopper saw.
    const total = await merchant.getByTestId('summary-total').innerText();
    await merchant.getByTestId('checkout-button').click();
    await payWith(page, 'pm_demo_visa');
    const ticket = await expectTicket(page);
    await ticket.getByTestId('download-voucher-button').click();
    // The toast is drawn over every screen, by the dialog host.
    await page.getByTestId('ticket-message').getByText('Voucher downloaded successfully').waitFor();

    const calls = await recorded();
    const charge = calls.find((c) => c.path === '/v1/payment_intents');
    assert.ok(charge, 'the card was charged');
    // Rounding absorbs floating-point error: "CHF 19.99" becomes 19.99, times 100 gives
    // 1998.9999999999998, rounded to 1999. The string form matters because the recorded amount is
    // text and the comparison is strict.
    const cents = String(Math.round(Number(total.replace('CHF ', '')) * 100));
    assert.equal((charge.body as Record<string, string>).amount, cents);
    assert.equal(charge.headers.authorization, undefined, 'no secret key leaves the app');
    assert.ok(calls.some((c) => c.path === '/api/amilon/create-order'));

    await ticket.getByTestId('back-button').click();
    await page.getByTestId('navigation-screen').waitFor();
    await context.close();
  });

  it('saves a first card through the card-entry sheet, then pays with it (German)', async () => {
    // A customer with no saved card, so checkout leads to card entry instead of the payment
    // choice. The e-mail returns below as part of a storage key.
    const session = savedSession('gate-3-token', {
      id: 6,
      email: 'gate3@kestrum.test',
      first_name: 'Dora',
      last_name: 'Drei',
      kestrum_id: 'KST-GATE-003',
      balance: { balance: '0.00' },
    });
    const { context, page } = await openSignedIn(browser(), { ...session, locale: 'de' });
    const merchant = await openMerchant(page);
    await merchant.getByTestId('amount-0').click();
    await merchant.getByText('Zur Kasse').click();

    const entry = page.getByTestId('card-entry-sheet');
    await entry.waitFor();
    // This number is refused on saving. The sheet stays open with its expiry and CVC, so the
    // second attempt replaces the number alone.
    await typeInto(entry.getByTestId('card-number-input'), '4000000000000002');
    await typeInto(entry.getByTestId('card-expiry-input'), '12/30');
    await typeInto(entry.getByTestId('card-cvc-input'), '123');
    await entry.getByTestId('card-entry-save').click();
    await entry.getByText('Your card was declined.').waitFor();
    await page.getByTestId('card-number-input').click();
    // Selecting everything first makes the typing replace the refused number instead of adding to
    // it. The new number has spaces, the earlier one had none.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('4242 4242 4242 4242');
    await entry.getByTestId('card-entry-save').click();

    const sheet = page.getByTestId('payment-method-sheet');
    // Saving the card goes straight on to the payment choice, where the new card is listed by its
    // last four digits.
    await sheet.getByText('Wählen Sie eine Zahlungsmethode').waitFor();
    await sheet.getByText('**** **** **** 4242').click();
    await sheet.getByTestId('pay-button').click();
    await expectTicket(page);
    // The customer ID is kept per e-mail address. If the key is absent, the empty string fails the
    // pattern with a readable message.
    const cached = await page.evaluate(() => localStorage.getItem('customerId_gate3@kestrum.test'));
    assert.match(cached ?? '', /^cus_/);
    await context.close();
  });

  it('shows a declined card its dialog and charges nothing (English)', async () => {
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'en' });
    const merchant = await openMerchant(page);
    await merchant.getByTestId('amount-0').click();
    await merchant.getByTestId('checkout-button').click();
    await payWith(page, 'pm_demo_declined');
    const dialog = page.getByTestId('payment-error-dialog');
    await dialog.getByText('Payment failed. Please try again.').waitFor();
    const calls = await recorded();
    // The dialog has already appeared, so the refusal is settled and a late order cannot slip past
    // the check. `count()` below does not wait either and leans on the same order.
    assert.equal(calls.filter((c) => c.path === '/api/amilon/create-order').length, 0);
    assert.equal(await page.getByTestId('amilon-voucher-detail-screen').count(), 0);
    await context.close();
  });
});
