/*
 * Takes a customer with all onboarding tasks open through the checklist in a real browser, once
 * fully with the mouse, once for the IBAN with touch, and once per language for the wording. Each
 * run opens its own session, goes from the shop home to the checklist, and opens task forms from
 * its cards. Finishing a form either returns to the checklist by Back or lands on the shop home,
 * from where the checklist has to be opened again. A task counts as finished once its card shows
 * the done mark, which can lag behind the form.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, savedSession, SPLASH_AND_MARGIN, typeInto, useBrowser } from './support';

// A customer of the demo data with every onboarding task open.
const NEW_CUSTOMER = {
  id: 3,
  email: 'gate0@kestrum.test',
  first_name: 'Nora',
  last_name: 'Nullmeier',
  kestrum_id: 'KST-GATE-000',
};

const PHOTO = path.join(__dirname, '..', 'assets', 'icon.png');
/**
 * Upper limit in milliseconds for a card to turn done. The checklist picks up a saved task when it
 * next asks the backend, so the mark need not be there as soon as the form closes.
 */
const POLL_AND_MARGIN = 8000;
/**
 * `as const` keeps the names as literal types, so `cardDone` accepts only these. They are also the
 * middle part of the test ids, as in `task-iban-open` and `task-iban-done`.
 */
const TASKS = ['mandate', 'iban', 'churchExit', 'vag45', 'personalDetails', 'passport'] as const;

type Options = { touch?: boolean; locale?: string };

async function openAsNewCustomer(browser: Browser, { touch = false, locale = 'en' }: Options = {}) {
  // The locale is written after the spread and so wins over one in the saved session. The function
  // returns only when the splash has given way to the navigation screen, so callers can press at
  // once.
  const opened = await openApp(
    browser,
    { ...savedSession('gate-0-token', NEW_CUSTOMER), locale },
    { touch },
  );
  await opened.page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
  return opened;
}

/** Presses as the journey's person does: a click with the mouse, a tap with a finger. */
function press(page: Page, testID: string, touch: boolean) {
  // Playwright refuses to act on a locator with several matches, hence `first()`. `tap()` works
  // only in a context created with touch support, so the flag must agree with the one given to
  // `openAsNewCustomer`.
  const target = page.getByTestId(testID).first();
  return touch ? target.tap() : target.click();
}

/** From the shop home: the avatar opens the settings hub, whose tile opens the checklist. */
async function openChecklist(page: Page, touch = false) {
  await press(page, 'avatar-button', touch);
  await page.getByTestId('profile-screen').waitFor();
  await press(page, 'profile-tile-profileTasks', touch);
  await page.getByTestId('profile-tasks-screen').waitFor();
}

async function cardDone(page: Page, task: (typeof TASKS)[number]) {
  await page.getByTestId(`task-${task}-done`).waitFor({ timeout: POLL_AND_MARGIN });
}

/** Draws a signature across the pad with the mouse. */
async function sign(page: Page, testID: string) {
  const pad = page.getByTestId(testID);
  // The mouse works in viewport coordinates, so the pad has to be scrolled into view before its
  // box is measured. An invisible pad has no box, which the assertion reports before the
  // arithmetic starts.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  assert.ok(box);
  // Twelve points run from 20 pixels inside the left edge to 20 inside the right. On a pad 260
  // wide the step is 220 / 11 = 20, giving offsets 20, 40 and so on up to 240. The sine moves them
  // at most 30 pixels above or below the middle.
  const points = Array.from({ length: 12 }, (_, i) => ({
    x: box.x + 20 + i * ((box.width - 40) / 11),
    y: box.y + box.height / 2 + Math.sin(i) * 30,
  }));
  // The pointer is placed on the pad before the button goes down, so the stroke starts there.
  // `steps: 3` splits each stretch into three move events, making the stroke denser than the
  // points alone.
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.mouse.up();
}

async function saveIban(page: Page, touch: boolean) {
  await press(page, 'task-iban', touch);
  await page.getByTestId('bank-details-screen').waitFor();
  await typeInto(page.getByTestId('iban-field'), 'CH5604835012345678009', { tap: touch });
  await press(page, 'iban-submit', touch);
  // Only the last four digits stay readable after saving: the number ending in 8009 is shown as
  // `**** **** **** 8009`.
  await page.getByTestId('iban-masked').getByText('**** **** **** 8009').waitFor();
  // The checklist beneath asks again while the form is open; back on it the card is done.
  await page.waitForTimeout(3500);
  await page.goBack();
  await page.getByTestId('profile-tasks-screen').waitFor();
  await cardDone(page, 'iban');
}

async function signVag45(page: Page) {
  await page.getByTestId('task-vag45').click();
  await page.getByTestId('vag45-screen').waitFor();
  // Signing starts only after a page of the PDF has really been drawn; the canvas element alone
  // does not show that.
  await page
    .locator('[data-testid="vag45-pdf-pages"] canvas[data-rendered="true"]')
    .first()
    .waitFor();
  await sign(page, 'vag45-pad');
  await page.getByTestId('vag45-send').click();
  await page.getByTestId('vag45-signed').waitFor();
  // The signed state is awaited before going back, so the form is not left while the signature is
  // still being sent.
  await page.goBack();
  await cardDone(page, 'vag45');
}

describe('the onboarding checklist', () => {
  const browser = useBrowser();

  it('a new customer completes every task but the mandate with the mouse', async () => {
    const { context, page } = await openAsNewCustomer(browser());
    await openChecklist(page);
    await page.getByText('Name: Nora').waitFor();
    // `count()` answers at once without waiting, so the customer's name has to be on screen first.
    // The last argument names the task in the failure message.
    for (const task of TASKS) {
      assert.equal(await page.getByTestId(`task-${task}-open`).count(), 1, task);
    }

    await saveIban(page, false);
    await signVag45(page);

    // The church exit: the official site opens beside the app, the confirmation ends the flow.
    await page.getByTestId('task-churchExit').click();
    await page.getByTestId('kirchenaustritt-screen').waitFor();
    // The promise is created before the click and awaited after it; created later, it could miss
    // the tab.
    const site = context.waitForEvent('page');
    await page.getByTestId('church-exit-site').click();
    assert.match((await site).url(), /\/church-exit\/$/);
    await page.getByTestId('church-exit-checkbox').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Status updated successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('navigation-screen').waitFor();

    // The personal details, page by page; the finish leads to the shop home.
    await openChecklist(page);
    await page.getByTestId('task-personalDetails').click();
    await page.getByTestId('smoker-0').click();
    await page.getByTestId('smoker-page-next').click();
    await page.getByTestId('hobby-Hiking').click();
    await page.getByTestId('hobby-Cooking').click();
    await page.getByTestId('hobbies-page-next').click();
    await page.getByTestId('status-single').click();
    await page.getByTestId('status-page-next').click();
    await page.getByTestId('job-suggestions').click();
    await page.getByTestId('job-Designer').click();
    await typeInto(page.getByTestId('company-field'), 'Atelier Nord');
    await page.getByTestId('job-page-next').click();
    // The summary repeats the earlier answers, with the hobbies joined by a comma in the order
    // they were picked.
    await page.getByText('Hiking, Cooking').waitFor();
    await page.getByText('Atelier Nord').waitFor();
    await page.getByTestId('summary-page-next').click();
    await page.getByTestId('navigation-screen').waitFor();

    // The passport photo through the browser's file chooser.
    await openChecklist(page);
    await page.getByTestId('task-passport').click();
    await page.getByTestId('residence-yes').click();
    await page.getByTestId('residence-next').click();
    await page.getByTestId('dual-yes').click();
    await page.getByTestId('country-field').click();
    await page.getByTestId('country-AT').click();
    await page.getByTestId('dual-next').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles(PHOTO);
    // Choosing a file only makes it pending; the success message is expected after the separate
    // confirmation.
    await page.getByTestId('pending-upload').waitFor();
    await page.getByTestId('confirm-upload').click();
    await page.getByText('Your document has been successfully uploaded!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('navigation-screen').waitFor();

    await openChecklist(page);
    // Five of the six tasks must be done, while the mandate must still be open. Its card is then
    // pressed to show that it leads to the mandate's first form.
    for (const task of TASKS.filter((name) => name !== 'mandate')) await cardDone(page, task);
    assert.equal(await page.getByTestId('task-mandate-open').count(), 1);
    await page.screenshot({ path: '/tmp/i25-checklist-done.png' });
    await page.getByTestId('task-mandate').click();
    await page.getByTestId('mandat-personal-data-screen').waitFor();
    await context.close();
  });

  it('saves the IBAN with touch', async () => {
    const { context, page } = await openAsNewCustomer(browser(), { touch: true, locale: 'de' });
    await openChecklist(page, true);
    await page.getByTestId('profile-tasks-screen').getByText('Profil Aufgaben').waitFor();
    await saveIban(page, true);
    await context.close();
  });

  it('speaks the four languages', async () => {
    for (const [locale, title, bank, send] of [
      ['de', 'Profil Aufgaben', 'Bankdaten', 'Senden'],
      ['en', 'Profile Tasks', 'Bank Details', 'Send'],
      ['fr', 'Tâches de profil', 'Coordonnées bancaires', 'Envoyer'],
      ['it', 'Compiti del profilo', 'Dati bancari', 'Invia'],
    ]) {
      // A fresh context per language keeps one round's locale and history out of the next. The
      // forms are opened for their wording and a screenshot but never submitted.
      const { context, page } = await openAsNewCustomer(browser(), { locale });
      await openChecklist(page);
      await page.getByTestId('profile-tasks-screen').getByText(title, { exact: true }).waitFor();
      await page.screenshot({ path: `/tmp/i25-checklist-${locale}.png` });
      await page.getByTestId('task-iban').click();
      await page.getByTestId('bank-details-screen').getByText(bank).first().waitFor();
      await page.screenshot({ path: `/tmp/i25-bank-${locale}.png` });
      await page.goBack();
      await page.getByTestId('task-vag45').click();
      await page.getByTestId('vag45-send').getByText(send).waitFor();
      await page.screenshot({ path: `/tmp/i25-vag45-${locale}.png` });
      await page.goBack();
      await page.getByTestId('task-personalDetails').click();
      await page.getByTestId('smoker-page').waitFor();
      await page.screenshot({ path: `/tmp/i25-personal-${locale}.png` });
      await context.close();
    }
  });
});
