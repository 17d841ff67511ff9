/*
 * Takes a new customer through the brokerage mandate once per language, from the open task in the
 * checklist to the same task marked done. The screens come in a fixed order: personal data, one
 * question per insurance kind, policies, remark with signature, documents and summary. `ANSWERS`
 * drives the questions, and `TEXTS` holds the wording checked in each language. `sign` draws a
 * real stroke with the mouse, and `shown` picks the visible copy of a screen when an older one is
 * still mounted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, savedSession, SPLASH_AND_MARGIN, typeInto, useBrowser } from './support';

// A customer of the demo data with every onboarding task open, with a full client record.
const NEW_CUSTOMER = {
  id: 3,
  email: 'gate0@kestrum.test',
  first_name: 'Łukasz',
  last_name: 'Şahin',
  kestrum_id: 'KST-GATE-000',
  gender: 'male',
  address: 'Seestrasse 40',
  plz: '8800',
  ort: 'Thalwil',
  phone_number: '+41795550000',
  birthday: '01-06-1992',
};

/**
 * Eight seconds for the checklist to show the state of a task, used before the mandate as well as
 * after it.
 */
const POLL_AND_MARGIN = 8000;

/** The one shown: after the upload an earlier shell and checklist stay beneath. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Runs twice in a journey. The second time older copies of these screens lie beneath, so each step
 * goes through `shown`; a bare test ID could match two elements and fail.
 */
async function openChecklist(page: Page) {
  await shown(page, 'avatar-button').click();
  await shown(page, 'profile-screen').waitFor();
  await shown(page, 'profile-tile-profileTasks').click();
  await shown(page, 'profile-tasks-screen').waitFor();
}

async function sign(page: Page) {
  const pad = page.getByTestId('mandate-pad');
  // Must come before measuring: the box is given relative to the viewport and the mouse uses the
  // same coordinates, so scrolling afterwards would put the stroke beside the pad.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  // The box is null for an element that is not visible; the assertion stops there and narrows the
  // type for the lines below.
  assert.ok(box);
  // Twelve points run from 20 pixels inside the left edge to 20 inside the right. On a pad 340
  // wide they are 300 / 11, about 27.3, apart, and the last lies at 20 + 300 = 320. The sine moves
  // them up to 30 pixels off the middle, so the pad has to be more than 60 high.
  const points = Array.from({ length: 12 }, (_, i) => ({
    x: box.x + 20 + i * ((box.width - 40) / 11),
    y: box.y + box.height / 2 + Math.sin(i) * 30,
  }));
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  // Three steps per segment give the pad intermediate moves, 11 × 3 = 33 in all, as a hand would.
  // The button stays down throughout, so they form a single stroke.
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.mouse.up();
}

/** Yes with an insurer for the kinds named here, No for the others. */
const ANSWERS: readonly (readonly [key: string, insurer: string | null])[] = [
  ['vehicleInsurance', 'Axa'],
  ['householdInsurance', null],
  ['buildingInsurance', null],
  ['healthInsurance', 'CSS'],
  ['additionalHealthInsurance', null],
  ['legalInsurance', null],
  ['travelInsurance', null],
  ['retirementPlan', 'Helvetia'],
  ['3aPillar', 'Swiss Life'],
];

/**
 * The question belongs to the first entry of `ANSWERS`; if that order changes, these texts have to
 * change with it.
 */
const TEXTS = {
  en: { salutation: 'Mr.', question: 'Do you have vehicle insurance?', finish: 'Finishing' },
  de: {
    salutation: 'Herr',
    question: 'Haben Sie eine Fahrzeugversicherung?',
    finish: 'Abschluss',
  },
  fr: { salutation: 'M.', question: 'Avez-vous une assurance véhicule ?', finish: 'Finalisation' },
  it: { salutation: 'Sig.', question: "Hai un'assicurazione veicoli?", finish: 'Conclusione' },
} as const;

describe('the brokerage mandate', () => {
  const browser = useBrowser();

  // Registers one test per language, so a failure names the locale and the other three still run.
  for (const locale of ['en', 'de', 'fr', 'it'] as const) {
    it(`a new customer signs and uploads the mandate from the checklist (${locale})`, async () => {
      const { context, page } = await openApp(browser(), {
        ...savedSession('gate-0-token', NEW_CUSTOMER),
        locale,
      });
      await page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
      await openChecklist(page);
      await page.getByTestId('task-mandate-open').waitFor({ timeout: POLL_AND_MARGIN });
      await page.getByTestId('task-mandate').click();

      const personal = page.getByTestId('mandat-personal-data-screen');
      await personal.waitFor();
      await personal.getByText(TEXTS[locale].salutation, { exact: true }).waitFor();
      await page.getByTestId('mandate-email').click();
      // Moves the caret to the end of the field and leaves its text as it is.
      await page.keyboard.press('End');
      await page.screenshot({ path: `/tmp/i26-personal-${locale}.png` });
      await page.getByTestId('mandate-personal-next').click();

      await page.getByText(TEXTS[locale].question).waitFor({ timeout: 5000 });
      // The entries must be in the order in which the app asks, because each step becomes
      // reachable by answering the one before.
      for (const [key, insurer] of ANSWERS) {
        const step = page.getByTestId(`mandate-kind-${key}`);
        await step.waitFor();
        // No moves on by itself. Yes needs an insurer and then a tap on next, so the two branches
        // end on different buttons.
        if (insurer === null) {
          await step.getByTestId('mandate-kind-no').click();
        } else {
          await step.getByTestId('mandate-kind-yes').click();
          await step.getByTestId(`insurer-${insurer}`).click();
          if (key === 'healthInsurance') {
            await page.screenshot({ path: `/tmp/i26-kind-${locale}.png` });
          }
          await step.getByTestId('mandate-kind-next').click();
        }
      }

      const policies = page.getByTestId('mandate-policies-screen');
      await policies.waitFor();
      await policies.getByTestId('policies-no').click();
      // The ID contains the English policy name in all four languages.
      await policies.getByTestId('policy-Health Insurance').click();
      await page.screenshot({ path: `/tmp/i26-policies-${locale}.png` });
      await policies.getByTestId('policies-next').click();

      const remark = page.getByTestId('remark-signature-screen');
      await remark.waitFor();
      // Đ and đ lie outside Latin-1, as do the customer's Ł and Ş and the advisor's ễ, so the
      // journey carries such letters through to the upload.
      await typeInto(remark.getByTestId('mandate-remark'), 'Bitte Đorđe kontaktieren');
      await sign(page);
      await page.screenshot({ path: `/tmp/i26-remark-${locale}.png` });
      await remark.getByTestId('mandate-remark-submit').click();

      const documents = page.getByTestId('document-confirmation-screen');
      await documents.waitFor();
      await documents.getByTestId('document-LSV Formular').click();
      await typeInto(documents.getByTestId('mandate-advisor'), 'Nguyễn Văn');
      await page.screenshot({ path: `/tmp/i26-documents-${locale}.png` });
      await documents.getByTestId('documents-submit').click();

      const summary = page.getByTestId('data-summary-screen');
      await summary.waitFor();
      // The document ticked on the previous screen has to reappear here, which shows that the
      // choice was carried over.
      await summary.getByText('• LSV Formular').waitFor();
      await page.screenshot({ path: `/tmp/i26-summary-${locale}.png` });
      // Tapped by its translated text; this is what starts the upload, whose message gets up to
      // twenty seconds.
      await summary.getByText(TEXTS[locale].finish).click();
      await page.getByText('PDF uploaded successfully').waitFor({ timeout: 20000 });
      // The upload leaves a second navigation shell above the first, so the test ID matches twice
      // and `last()` takes the later one.
      await page.getByTestId('navigation-screen').last().waitFor();

      await openChecklist(page);
      await shown(page, 'task-mandate-done').waitFor({ timeout: POLL_AND_MARGIN });
      await page.screenshot({ path: `/tmp/i26-checklist-${locale}.png` });
      await context.close();
    });
  }
});
