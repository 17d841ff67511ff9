/*
 * Walks through the five registration pages in a real browser, starting from the sign-in screen.
 * Shared helpers open the form and fill the first two pages; the tests then go on to a finished
 * account, a taken e-mail address, or a referral code from the scanner. The full run also reads
 * the backend's request log to check what was sent, and signs in with the new account.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, openAtSignIn, useBrowser, typeInto } from './support';

async function startRegistration(page: Page) {
  await page.getByTestId('register-link').click();
  await page.getByTestId('register-screen').waitFor();
}

async function fillFirstPages(page: Page, email: string) {
  await typeInto(page.getByTestId('register-first-name'), 'Lea');
  await typeInto(page.getByTestId('register-last-name'), 'Brunner');
  await page.getByTestId('register-continue-1').click();
  await typeInto(page.getByTestId('register-email'), email);
  await typeInto(page.getByTestId('register-email-confirm'), email);
  await typeInto(page.getByTestId('register-phone'), '791234567');
  // Returns right after the press without waiting for page three, because the test with a taken
  // address must stay on page two.
  await page.getByTestId('register-continue-2').click();
}

type Recorded = { method: string; path: string; body: unknown };

async function recordedRequests(): Promise<Recorded[]> {
  const response = await fetch(`${API_URL}/__test/requests`);
  return (await response.json()) as Recorded[];
}

describe('registration', () => {
  const browser = useBrowser();

  it('registers through all five pages, then the new account signs in', async () => {
    const { context, page } = await openAtSignIn(browser());
    await startRegistration(page);
    await fillFirstPages(page, 'lea.brunner@example.ch');
    await typeInto(page.getByTestId('register-password'), 'Sommer2026!');
    await typeInto(page.getByTestId('register-password-confirm'), 'Sommer2026!');
    await page.getByTestId('register-continue-3').click();
    // Page four is passed without any entry, so its referral code is optional.
    await page.getByTestId('register-continue-4').click();
    await page.getByTestId('register-terms-accept').click();
    await page.getByTestId('register-submit').click();
    await page.getByTestId('success-screen').waitFor();
    // Nothing is pressed on the success screen: the app has to move on to sign-in by itself within
    // six seconds.
    await page.getByTestId('login-screen').waitFor({ timeout: 6000 });

    const registration = (await recordedRequests()).find((r) => r.path === '/api/register');
    assert.ok(registration, 'the registration was sent');
    // Array comparison makes the order of the keys count, and a missing or additional field fails
    // too. The address fields must be present although this test never fills them in.
    assert.deepEqual(Object.keys(registration.body as object), [
      'first_name',
      'last_name',
      'address',
      'plz',
      'ort',
      'email',
      'phone_number',
      'password',
      'password_confirmation',
      'referral_code',
    ]);
    // The number was typed as `791234567`, so the country code `+41` is added before sending.
    assert.equal((registration.body as { phone_number: string }).phone_number, '+41791234567');

    await typeInto(page.getByTestId('login-email'), 'lea.brunner@example.ch');
    await typeInto(page.getByTestId('login-password'), 'Sommer2026!');
    await page.getByTestId('continue-button').click();
    await page.getByTestId('vouchers-screen').waitFor();
    await context.close();
  });

  it('stops on the contact page when the e-mail address is taken', async () => {
    const { context, page } = await openAtSignIn(browser());
    await startRegistration(page);
    await fillFirstPages(page, 'demo@kestrum.test');
    await page.getByText('Die E-Mail-Adresse wird bereits verwendet', { exact: false }).waitFor();
    // `isVisible()` answers at once, so the error message is awaited first; otherwise a page that
    // was about to change could still pass.
    assert.equal(await page.getByTestId('register-password').isVisible(), false);
    await context.close();
  });

  it('fills the referral code read by the scanner and shows the referrer', async () => {
    const { context, page } = await openAtSignIn(browser());
    await startRegistration(page);
    await fillFirstPages(page, 'nico.keller@example.ch');
    await typeInto(page.getByTestId('register-password'), 'Sommer2026!');
    await typeInto(page.getByTestId('register-password-confirm'), 'Sommer2026!');
    await page.getByTestId('register-continue-3').click();
    await page.getByTestId('register-scan').click();
    await page.getByTestId('qr-code-scanner-screen').waitFor();
    // The code is typed into the scanner screen's input, so the test needs no camera.
    await typeInto(page.getByTestId('scanner-stand-in-input'), 'KST-DEMO-001');
    await page.getByTestId('scanner-stand-in-submit').click();
    const name = page.getByTestId('scanner-referrer-name');
    await name.waitFor();
    assert.match(await name.innerText(), /Demo/);
    await page.getByTestId('scanner-confirm').click();
    await page.getByTestId('register-screen').waitFor();
    // Confirming returns to the form that was left for the scanner, and the code must now be in
    // its referral field.
    assert.equal(await page.getByTestId('register-referral').inputValue(), 'KST-DEMO-001');
    await context.close();
  });
});
