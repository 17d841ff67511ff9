/*
 * Checks the private retirement page, the booking of a meeting from it, and the purchases circle
 * that links to it, in four languages and with both mouse and touch. A booking goes from the shop
 * home to the page, then to the calendar, the time selection and the thank-you screen; the request
 * recorded by the test backend and the new card on the page confirm it. Other tests cover meeting
 * details, documents, a failed load and browser Back. Screens stay in the page when covered, so
 * locators are limited to the visible one. The input method is passed along as a method name and
 * has to suit the opened context.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  API_URL,
  DEMO_CLIENT,
  openApp,
  SPLASH_AND_MARGIN,
  savedSession,
  useBrowser,
} from './support';

/**
 * With its token this customer starts without meetings, so the page first shows the empty text and
 * the first booking becomes `meeting-0`.
 */
const NEW_CUSTOMER = { id: 3, email: 'gate0@kestrum.test', first_name: 'Gina', last_name: 'Tor' };

type Language = 'de' | 'en' | 'fr' | 'it';

/**
 * Typing the table by `Language` makes the compiler demand an entry for each language. Most texts
 * are compared exactly; `thanks` is matched as a part of a longer text.
 */
const TEXTS: Record<
  Language,
  { title: string; none: string; calendar: string; time: string; thanks: string; circle: string }
> = {
  de: {
    title: 'Private Vorsorge',
    none: 'Kein Meeting geplant',
    calendar: 'Termin mit dem kestrum-Team',
    time: 'Zeit und Dauer wählen',
    thanks: 'Vielen Dank für die Vereinbarung.',
    circle: 'Kreis der Käufe',
  },
  en: {
    title: 'Private Retirement',
    none: 'No meeting scheduled',
    calendar: 'Schedule Meeting with kestrum',
    time: 'Select Time and Duration',
    thanks: 'Thank you for the appointment.',
    circle: 'Purchases Circle',
  },
  fr: {
    title: 'Retraite privée',
    none: 'Aucune réunion planifiée',
    calendar: 'Planifier une réunion avec',
    time: "Sélectionnez l'heure et la durée",
    thanks: 'Merci pour le rendez-vous.',
    circle: 'Cercle des investissements',
  },
  it: {
    title: 'Pensione privata',
    none: 'Nessuna riunione pianificata',
    calendar: 'Pianifica una riunione con',
    time: 'Seleziona orario e durata',
    thanks: "Grazie per l'appuntamento.",
    circle: 'Cerchio degli investimenti',
  },
};

/**
 * The images go to the system's temporary directory for looking at; nothing compares them, so a
 * changed picture fails no test.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: path.join(os.tmpdir(), `pillar-${name}.png`) });
}

/** The screen of that name on top: the ones beneath stay in the page, hidden. */
function onTop(page: Page, testID: string): Locator {
  // The result is a lazy locator that is evaluated anew at each use. The same variable can
  // therefore be used again after its screen was covered and uncovered.
  return page.locator(`[data-testid="${testID}"]:visible`);
}

/**
 * Builds the key from local date parts, so 3 February 2026 gives `2026-02-03`; `getMonth()` counts
 * from zero, hence the added 1. `toISOString()` would use UTC and could give the neighbouring day
 * around midnight.
 */
function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function signedIn(
  browser: Parameters<typeof openApp>[0],
  language: Language,
  options: { touch?: boolean; token?: string; client?: Record<string, unknown> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // A `client` takes effect only together with a `token`; without a token the default saved
  // session is used and the client is ignored.
  const session =
    options.token === undefined ? savedSession() : savedSession(options.token, options.client);
  const opened = await openApp(browser, { ...session, locale: language }, options);
  await opened.page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
  return opened;
}

/** From the shop home's product carousel, as a customer finds the page. */
async function openPillarFromShop(page: Page, press: 'click' | 'tap'): Promise<Locator> {
  const offer = page.getByTestId('offer-ThreeAPillarScreen').first();
  await offer.waitFor({ timeout: 10000 });
  // `press` selects the locator's method by name, `click` or `tap`. Tapping needs a context opened
  // with `touch: true`, so callers derive that option from the same value.
  await offer[press]();
  const pillar = onTop(page, 'three-a-pillar-screen');
  await pillar.waitFor();
  return pillar;
}

/** Picks tomorrow in the calendar (turning to the next month first when tomorrow lies there). */
async function pickTomorrow(page: Page, press: 'click' | 'tap'): Promise<string> {
  const now = new Date();
  // A day past the end of the month rolls over: on 31 January, day 32 becomes 1 February. The
  // month then differs from today's and the calendar is turned once; on 31 December the month goes
  // from 11 to 0, which also counts as different.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const calendar = onTop(page, 'schedule-meeting-screen');
  await calendar.waitFor();
  // The next button has to be disabled before a day is picked. The check therefore needs a freshly
  // opened calendar without a selection.
  assert.equal(await calendar.getByTestId('next-button').getAttribute('aria-disabled'), 'true');
  if (tomorrow.getMonth() !== now.getMonth()) {
    await calendar.getByTestId('meeting-calendar.header.rightArrow')[press]();
  }
  await calendar.getByTestId(`meeting-calendar.day_${dayKey(tomorrow)}`)[press]();
  // The key is handed back so that the caller can compare the booked day with the one picked here.
  return dayKey(tomorrow);
}

/**
 * Expects the time selection to be open already, with the day chosen on the calendar before it. It
 * returns once the thank-you screen is visible.
 */
async function bookTenOClock(page: Page, press: 'click' | 'tap', minutes: '15' | '30') {
  const time = onTop(page, 'time-selection-screen');
  await time.waitFor();
  await time.getByTestId('slot-10:00')[press]();
  await time.getByTestId(`duration-${minutes}`)[press]();
  await time.getByTestId('book-button')[press]();
  await onTop(page, 'thank-you-screen').waitFor();
}

async function bookings(): Promise<unknown[]> {
  const requests = (await (await fetch(`${API_URL}/__test/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  // The backend's log holds other requests too, so it is narrowed by method and path. Only the
  // bodies are returned, in the order of the log.
  return requests
    .filter((r) => r.method === 'POST' && r.path === '/api/schedule-meeting')
    .map((r) => r.body);
}

describe('pillar 3a and the meeting booking', () => {
  const browser = useBrowser();

  // `as const` keeps each pair as literal types, so `language` can index `TEXTS` and `press` can
  // name a locator method. Two languages run with the mouse and two with touch.
  for (const [language, press] of [
    ['de', 'click'],
    ['en', 'tap'],
    ['fr', 'click'],
    ['it', 'tap'],
  ] as const) {
    it(`a new customer books a 30-minute meeting (${language}, ${press}) and sees it listed`, async () => {
      const texts = TEXTS[language];
      const { context, page } = await signedIn(browser(), language, {
        touch: press === 'tap',
        token: 'gate-0-token',
        client: NEW_CUSTOMER,
      });
      let pillar = await openPillarFromShop(page, press);
      await pillar.getByText(texts.title, { exact: true }).waitFor();
      await pillar.getByText(texts.none, { exact: true }).waitFor();
      await shot(page, `page-empty-${language}`);

      await pillar.getByTestId('schedule-meeting-button')[press]();
      const day = await pickTomorrow(page, press);
      await onTop(page, 'schedule-meeting-screen')
        .getByText(texts.calendar, { exact: true })
        .waitFor();
      await shot(page, `calendar-${language}`);
      await onTop(page, 'schedule-meeting-screen').getByTestId('next-button')[press]();
      await onTop(page, 'time-selection-screen').getByText(texts.time, { exact: true }).waitFor();
      await shot(page, `time-${language}`);
      await bookTenOClock(page, press, '30');
      await onTop(page, 'thank-you-screen').getByText(texts.thanks, { exact: false }).waitFor();
      await shot(page, `thanks-${language}`);
      // The whole list is compared, so a double submission, or a booking left in the log by an
      // earlier test, fails here. The `10:00` slot on the picked day is sent as `T10:00:00.000`
      // with no zone suffix, and the `30` button as `30 minutes`.
      assert.deepEqual(await bookings(), [
        { date_time: `${day}T10:00:00.000`, duration: '30 minutes' },
      ]);

      await onTop(page, 'thank-you-screen').getByTestId('finish-button')[press]();
      pillar = onTop(page, 'three-a-pillar-screen');
      const card = pillar.getByTestId('meeting-0');
      await card.waitFor();
      // The status word is not taken from `TEXTS`: the same `pending` is expected in all four
      // languages. The next check ties the card to the slot, since its text must end in `, 10:00`.
      await card.getByText(' pending', { exact: true }).waitFor();
      await card.getByText(/, 10:00$/).waitFor();
      await shot(page, `page-booked-${language}`);

      // The back arrow leaves the section for the investments tab, on its product cards.
      await pillar.getByTestId('back-button')[press]();
      await page.getByTestId('investment-screen-0').waitFor();
      await context.close();
    });
  }

  it("shows the demo customer's meetings, their details and video link, and a plan document", async () => {
    const { context, page } = await signedIn(browser(), 'en');
    // The meeting links are https addresses on a test domain; the dev-backend page stands in.
    await context.route('https://meet.kestrum.test/**', async (route) => {
      // The path keeps its leading slash, so `/abc` is fetched from `/meet/abc` on the backend.
      // Routing on the context rather than the page makes the rule cover the tab that the link
      // opens.
      const code = new URL(route.request().url()).pathname;
      const answer = await fetch(`${API_URL}/meet${code}`);
      await route.fulfill({
        status: answer.status,
        contentType: 'text/html',
        body: await answer.text(),
      });
    });
    // From the investments tab's pillar 3a card this time.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('product-pillar').click();
    const pillar = onTop(page, 'three-a-pillar-screen');
    await pillar.getByTestId('meeting-3').waitFor();
    await pillar.getByTestId('plan-document-1').waitFor();
    await shot(page, 'page-demo');

    // The pending meeting has no description; its video link opens in a tab of its own.
    await pillar.getByTestId('meeting-2-details').click();
    const dialog = page.getByTestId('meeting-details');
    await dialog.getByText('No description provided.').waitFor();
    await shot(page, 'details');
    const popup = context.waitForEvent('page');
    await dialog.getByTestId('meeting-link').click();
    const meeting = await popup;
    await meeting.getByText('Video meeting', { exact: true }).waitFor();
    await meeting.close();
    await dialog.getByTestId('meeting-details-close').click();
    // The dialog must be gone before the next meeting is opened, because both use the same test
    // ids and the old one could otherwise answer.
    await dialog.waitFor({ state: 'detached' });

    // The cancelled meeting's plain http link is not opened.
    await pillar.getByTestId('meeting-3-details').click();
    await page.getByTestId('meeting-link').click();
    await page.getByTestId('toast').getByText('No link available.').waitFor();
    await page.getByTestId('meeting-details-close').click();
    await page.getByTestId('meeting-details').waitFor({ state: 'detached' });

    // The response is awaited from before the click, so a quick download is not missed. Its status
    // is checked apart from the preview, which tells a failed download from a failed drawing.
    const file = page.waitForResponse((answer) =>
      answer.url().endsWith('/storage/pillar/vorsorgeplan-3a.pdf'),
    );
    await pillar.getByTestId('plan-document-0').click();
    assert.equal((await file).status(), 200);
    await page.getByTestId('pdf-preview').getByText('PDF Preview').waitFor();
    // The preview's heading can be there before the document is drawn; the rendered mark on page
    // one shows that the PDF was really processed.
    await page
      .locator('[data-testid="pdf-page-1"][data-rendered="true"]')
      .waitFor({ timeout: 20000 });
    await shot(page, 'pdf');
    await page.goBack();
    await page.getByTestId('pdf-preview').waitFor({ state: 'detached' });
    await context.close();
  });

  it('says when the meetings cannot be read, and reads them again on Retry', async () => {
    // Set before the app opens, so that the first read of the meetings gets the 500. With `times:
    // 1` the override is used up by that read, and Retry receives the normal answer.
    await fetch(`${API_URL}/__test/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/meetings', status: 500, times: 1 }),
    });
    const { context, page } = await signedIn(browser(), 'de');
    const pillar = await openPillarFromShop(page, 'click');
    await pillar.getByText('Ihre Meetings konnten nicht geladen werden.').waitFor();
    // A failed read must not look like an empty list. `count()` does not wait, so this comes after
    // the error text has appeared.
    assert.equal(await pillar.getByText('Kein Meeting geplant').count(), 0);
    await pillar.getByTestId('load-error-retry').click();
    await pillar.getByTestId('meeting-0').waitFor();
    await context.close();
  });

  it('turns back from the time to the calendar with the browser, keeping the day', async () => {
    const { context, page } = await signedIn(browser(), 'en', {
      token: 'gate-0-token',
      client: NEW_CUSTOMER,
    });
    const pillar = await openPillarFromShop(page, 'click');
    await pillar.getByTestId('schedule-meeting-button').click();
    await pickTomorrow(page, 'click');
    await onTop(page, 'schedule-meeting-screen').getByTestId('next-button').click();
    await onTop(page, 'time-selection-screen').waitFor();
    await page.goBack();
    const calendar = onTop(page, 'schedule-meeting-screen');
    await calendar.waitFor();
    // The day is still selected if the button is not disabled. `notEqual` also accepts a missing
    // attribute, which reads as null.
    assert.notEqual(
      await calendar.getByTestId('next-button').getAttribute('aria-disabled'),
      'true',
    );
    await page.goBack();
    await onTop(page, 'three-a-pillar-screen').waitFor();
    await context.close();
  });
});

describe('the purchases circle', () => {
  const browser = useBrowser();
  // The overrides follow the spread and so replace the demo client's own values. Two investments
  // are marked as held and the 3A one is not, which the status comparison below relies on.
  const HOLDER = {
    ...DEMO_CLIENT,
    level: 2,
    circle_of_investments: 2,
    isSylvaraInvestment: 1,
    isBTCInvestment: 1,
    is3AInvestment: 0,
  };

  for (const [language, press] of [
    ['de', 'click'],
    ['en', 'tap'],
    ['fr', 'click'],
    ['it', 'tap'],
  ] as const) {
    it(`opens from the settings hub and leads to an offer (${language}, ${press})`, async () => {
      const texts = TEXTS[language];
      const { context, page } = await signedIn(browser(), language, {
        touch: press === 'tap',
        token: 'demo-token',
        client: HOLDER,
      });
      await page.getByTestId('avatar-button')[press]();
      await onTop(page, 'profile-screen').getByTestId('profile-circle')[press]();
      const circle = onTop(page, 'pie-image-shader');
      await circle.getByText(texts.circle, { exact: true }).waitFor();
      // The statuses are compared with each other instead of with fixed words, so one check serves
      // four languages: the first two must agree and the third must differ.
      const statuses = await Promise.all(
        [0, 1, 2].map((i) => circle.getByTestId(`circle-status-${i}`).innerText()),
      );
      assert.equal(new Set(statuses.slice(0, 2)).size, 1);
      assert.notEqual(statuses[2], statuses[0]);
      await shot(page, `circle-${language}`);

      await circle.getByLabel('3A/3B Sparplan 🟡')[press]();
      await onTop(page, 'three-a-pillar-screen').waitFor();
      await page.goBack();
      await circle.getByLabel('BTC Investment ₿')[press]();
      // Only the circle's disappearance is checked for this offer and the next, not which screen
      // opens. After Back, the following press waits until the circle is visible again.
      await circle.waitFor({ state: 'hidden' });
      await page.goBack();
      await circle.getByLabel('Sylvara ☘️')[press]();
      await circle.waitFor({ state: 'hidden' });
      await context.close();
    });
  }
});
