/*
 * Walks through the bonus world in the browser: filtering offers by category, opening one, sending
 * an inquiry about it and returning. One test follows the accepted inquiry to its thank-you page,
 * another the refused one to its error dialog, and the last repeats the way to the inquiry form in
 * four languages. Each starts from a saved session on the shop home. Locators are often scoped to
 * one screen or sheet, so that the same text elsewhere on the page can't satisfy a check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { openSignedIn, savedSession, typeInto, useBrowser } from './support';

/** Replaces a field's text as a person does: select what is there, delete it, type anew. */
async function retype(field: Locator, text: string): Promise<void> {
  // The click gives the field the focus that the following key presses need. Clearing matters
  // because the subject is already filled in, and new text would otherwise be mixed with it.
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+a');
  await field.page().keyboard.press('Backspace');
  await typeInto(field, text);
}

describe('the bonus world', () => {
  const browser = useBrowser();

  it('filters the offers, sends an inquiry about one and shows the thank-you', async () => {
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'en' });
    await page.getByTestId('offer-request-card').click();
    const list = page.getByTestId('bonus-world-screen');
    await list.getByTestId('bonus-section-Energy').waitFor();
    // The pattern matches the test id of every section, whatever its category. count() doesn't
    // wait, so the line above first makes sure that the list has been drawn.
    assert.equal(await list.getByTestId(/^bonus-section-/).count(), 4);

    await page.getByTestId('bonus-chip-Travel').click();
    // Waiting until the Energy section is gone lets the filter take effect before the sections are
    // counted. A second tap on the same chip lifts the filter again.
    await list.getByTestId('bonus-section-Energy').waitFor({ state: 'detached' });
    assert.equal(await list.getByTestId(/^bonus-section-/).count(), 1);
    await page.getByTestId('bonus-chip-Travel').click();
    await list.getByTestId('bonus-section-Energy').waitFor();

    await page.getByTestId('bonus-offer-Energy-0').click();
    const offer = page.getByTestId('bonus-world-detail-screen');
    await offer.getByText('Cashback: CHF 250').waitFor();
    // The pattern is tied to the start of the text and asks for an empty line before "Earn", so it
    // also checks that the description keeps its paragraphs.
    await offer
      .getByText(/^Solar panels for your roof, planned and fitted by our own team\.\n\nEarn/)
      .waitFor();

    await page.getByTestId('bonus-request-details').click();
    const subject = page.getByTestId('inquiry-subject');
    await subject.waitFor();
    // The subject is prefilled from the chosen offer and sent as it stands; only the text is
    // replaced in this test.
    assert.equal(await subject.inputValue(), 'Offer for Alpen Solar');
    await retype(page.getByTestId('inquiry-text'), 'Please call me on Monday.');
    await page.getByTestId('inquiry-send').click();

    await page.getByText('Thank you for your request!').waitFor();
    // The thank-you closes itself after its ring has filled, back on the offer's page.
    await page.getByTestId('bonus-world-confirmation-screen').waitFor({
      state: 'detached',
      timeout: 8000,
    });
    // No button is pressed to get here, so finding the cashback again shows that the thank-you
    // page returned to the same offer by itself.
    await offer.getByText('Cashback: CHF 250').waitFor();

    await page.goBack();
    await list.getByTestId('bonus-section-Energy').waitFor();
    await page.goBack();
    await page.getByTestId('vouchers-screen').waitFor();
    await context.close();
  });

  it('shows the error dialog when the inquiry is refused, and keeps the page', async () => {
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'en' });
    await page.getByTestId('offer-request-card').click();
    await page.getByTestId('bonus-offer-Education-1').click();
    await page.getByTestId('bonus-request-details').click();
    // An empty text is refused by the backend.
    await retype(page.getByTestId('inquiry-subject'), ' ');
    // Both fields get a single space instead of being left empty, so the form holds typed
    // characters and the refusal comes from the backend's answer.
    await retype(page.getByTestId('inquiry-text'), ' ');
    await page.getByTestId('inquiry-send').click();
    await page.getByText('Failed to submit purchase request. Please try again later.').waitFor();
    await page.getByText('Close', { exact: true }).click();
    // Once the dialog is gone, the offer's page must still be there with its content, so a failed
    // inquiry doesn't send the customer back to the list.
    await page.getByTestId('bonus-error-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('bonus-world-detail-screen').getByText('Sprachinsel').waitFor();
    await context.close();
  });

  it('speaks the four languages', async () => {
    for (const [language, title, request, send] of [
      ['en', 'Requests', 'Request details', 'Send'],
      ['de', 'Anfragen', 'Details anfragen', 'Senden'],
      ['fr', 'Requêtes', 'Demander des détails', 'Envoyer'],
      ['it', 'Richieste', 'Richiedi dettagli', 'Invia'],
    ]) {
      // Every language gets a context of its own, and locale is set after the spread so that it
      // wins over any value in the session. The languages share one test, so a failure in one
      // stops those after it.
      const { context, page } = await openSignedIn(browser(), {
        ...savedSession(),
        locale: language,
      });
      await page.getByTestId('offer-request-card').click();
      await page.getByTestId('bonus-world-screen').getByText(title, { exact: true }).waitFor();
      await page.getByTestId('bonus-offer-Travel-0').click();
      // The button is found by its visible label instead of its test id, so a missing translation
      // makes the click time out.
      await page.getByText(request, { exact: true }).click();
      await page.getByTestId('inquiry-sheet').getByText(send, { exact: true }).waitFor();
      await context.close();
    }
  });
});
