/*
 * Drives tree buying end to end in a real browser and saves a screenshot at most stops. Each test
 * opens its own context through openShop, hands the page to buyTrees and closes the context at the
 * end. buyTrees must start where the shop's offer carousel is on screen and ends on the purchases
 * list. The English test uses the mouse, first drags the offer's picture strip, and afterwards
 * tries a second purchase. The other languages repeat only the purchase, with taps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, savedSession, SPLASH_AND_MARGIN, typeInto, useBrowser } from './support';

/** A customer without tree purchases, so the first purchase goes through. */
const BUYER = {
  id: 6,
  email: 'gate3@kestrum.test',
  first_name: 'Dora',
  last_name: 'Drei',
  ort: 'Bern',
  plz: '3011',
  address: 'Kramgasse 3',
  kestrum_id: 'KST-GATE-003',
  balance: { balance: '0.00' },
};

const TEXTS = {
  en: { total: 'Total Purchase: 1020.00', congratulations: 'Congratulations' },
  de: { total: 'Einkauf Bäume: 1020.00', congratulations: 'Herzlichen Glückwunsch' },
  fr: { total: 'Investissement total: 1020.00', congratulations: 'Félicitations' },
  it: { total: 'Investimento Totale: 1020.00', congratulations: 'Congratulazioni' },
} as const;

/**
 * Derived from the keys above, so a language can be passed to openShop or buyTrees only once its
 * expected texts exist.
 */
type Language = keyof typeof TEXTS;

async function openShop(language: Language, touch: boolean) {
  const opened = await openApp(
    browser(),
    { ...savedSession('gate-3-token', BUYER), locale: language },
    { touch },
  );
  await opened.page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
  return opened;
}

/**
 * Assigned when the describe block below runs and called only inside tests; openShop can therefore
 * refer to it although it stands above the declaration.
 */
let browser: ReturnType<typeof useBrowser>;

/** A press as the customer makes it: a click with the mouse, a tap on a touch screen. */
const press = (target: Locator, touch: boolean) => (touch ? target.tap() : target.click());

/** Signs across the pad with the mouse: a press, a zigzag and the release. */
async function drawSignature(page: Page, pad: Locator) {
  // The box is measured in viewport coordinates, the same ones the mouse uses, so scrolling has to
  // come first; a later scroll would leave the points beside the pad.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  assert.ok(box);
  // Heights alternate between 40% and 60%. On a pad 300 wide and 100 high at the origin the points
  // are (60,40), (105,60), (150,40), (195,60) and (240,40).
  const points = [0.2, 0.35, 0.5, 0.65, 0.8].map((share, index) => ({
    x: box.x + box.width * share,
    y: box.y + box.height * (index % 2 === 0 ? 0.4 : 0.6),
  }));
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  // The first point is skipped because the button went down there. Each of the four strokes is
  // sent as four mouse moves, so the pad receives a path of 16 moves, not just the corners.
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}

/**
 * From the shop home's carousel to the success screen and the purchases list: every press a click
 * or a tap, the signature drawn with the mouse.
 */
async function buyTrees(page: Page, language: Language, touch: boolean) {
  const offer = page.getByTestId('offer-InvestmentBlogScreen');
  await press(offer, touch);
  await page.getByTestId('investment-blog-screen').waitFor();
  await page.screenshot({ path: `/tmp/i28-offer-${language}.png` });
  await page.getByTestId('tallora-section').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/i28-tallora-${language}.png` });
  await press(page.getByTestId('faq-7'), touch);
  await page.getByTestId('buy-tree').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/i28-faq-${language}.png` });

  await press(page.getByTestId('buy-tree'), touch);
  await page.getByTestId('tree-investment-screen').waitFor();
  // With no tree picked yet the button must be disabled; the presses below are what enable it.
  assert.equal(await page.getByTestId('start-project').getAttribute('aria-disabled'), 'true');
  // Two presses on each plus and one on Tallora's minus leave a net two Paulownia and one Tallora,
  // which the three totals below and the agreement's 1020.00 depend on. Changing a press means
  // changing them all.
  for (const id of ['paulownia-plus', 'paulownia-plus', 'tallora-plus', 'tallora-plus']) {
    await press(page.getByTestId(id), touch);
  }
  await press(page.getByTestId('tallora-minus'), touch);
  await page.getByTestId('total-row-end').getByText('CHF 1904.00').waitFor();
  // The pattern is anchored at the end only, so any wording may stand before the amount, whatever
  // the language.
  await page
    .getByTestId('total-row-daily-profit')
    .getByText(/CHF 0\.37$/)
    .waitFor();
  await page
    .getByTestId('total-row-daily-return')
    .getByText(/CHF 0\.80$/)
    .waitFor();
  await page.screenshot({ path: `/tmp/i28-calculator-${language}.png` });

  await press(page.getByTestId('start-project'), touch);
  await page.getByTestId('agreement-screen').waitFor();
  await page.getByTestId('agreement-total').getByText(TEXTS[language].total).waitFor();
  await page.getByTestId('agreement-first-name').getByText('Dora').waitFor();
  await typeInto(page.getByTestId('agreement-advisor'), 'Max Rat', { tap: touch });
  await press(page.getByTestId('agreement-confirm'), touch);
  const send = page.getByTestId('agreement-send');
  // Confirming the agreement is not enough to send it: the button stays disabled until the pad is
  // signed.
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await drawSignature(page, page.getByTestId('agreement-pad'));
  // getAttribute reads the state once, while this selector matches only when the disabled mark is
  // gone, so it waits for the app to take in the signature.
  await page.locator('[data-testid="agreement-send"]:not([aria-disabled="true"])').waitFor();
  await page.screenshot({ path: `/tmp/i28-agreement-${language}.png`, fullPage: true });

  await press(send, touch);
  await page.getByTestId('success-investment-screen').waitFor();
  await page.getByText(TEXTS[language].congratulations, { exact: true }).waitFor();
  await page.getByTestId('success-message').waitFor();
  await page.screenshot({ path: `/tmp/i28-success-${language}.png` });

  // Nothing is pressed here: the success screen gives way to the purchases by itself, which is why
  // its screenshot is taken first and this wait has its own limit of 8 seconds.
  await page.getByTestId('investment-screen-1').waitFor({ timeout: 8000 });
  // The purchase's id is not known beforehand, so any test id with this prefix will do.
  const purchase = page.locator('[data-testid^="tree-purchase-"]').first();
  await purchase.waitFor();
  await page.screenshot({ path: `/tmp/i28-purchases-${language}.png` });
}

describe('buying trees', () => {
  browser = useBrowser();

  it('with the mouse: carousel, offer, calculator, signed agreement, purchases; then pending', async () => {
    const { context, page } = await openShop('en', false);

    // The offer's picture strip pages with a mouse drag as with a finger.
    await page.getByTestId('offer-InvestmentBlogScreen').click();
    const strip = page.getByTestId('tree-carousel');
    await strip.waitFor();
    await strip.scrollIntoViewIfNeeded();
    const left = () => strip.evaluate((node) => node.scrollLeft);
    // Read before the drag as its starting point. The strip must rest at least one picture from
    // its beginning, or there is nothing to page back to.
    const before = await left();
    const box = await strip.boundingBox();
    assert.ok(box);
    // Back by one picture: the autoplay only ever moves on, so the drag alone turns this way.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The drag covers 60% of the width, yet the strip has to settle a whole picture back: from 800
    // with a width of 400 it must reach 400, give or take less than 2 pixels. The function runs in
    // the page, so the element and numbers are passed in as arguments.
    await page.waitForFunction(
      ([node, start, width]) => Math.abs((node as HTMLElement).scrollLeft - (start - width)) < 2,
      [await strip.elementHandle(), before, box.width] as const,
    );
    await page.screenshot({ path: '/tmp/i28-carousel-en.png' });
    await page.goBack();
    await page.getByTestId('vouchers-screen').waitFor();

    await buyTrees(page, 'en', false);

    // A second purchase waits until the first is paid or cancelled.
    await page.getByTestId('investments-chip-0').click();
    await page.getByTestId('product-sylvara').click();
    await page.getByTestId('buy-tree').click();
    await page.getByText('Pending Purchase Found').waitFor();
    await page.screenshot({ path: '/tmp/i28-pending-en.png' });
    await page.getByText('OK', { exact: true }).click();
    // count() does not wait; it is read after the dialog is dismissed and shows that the
    // calculator did not open.
    assert.equal(await page.getByTestId('tree-investment-screen').count(), 0);
    await context.close();
  });

  for (const language of ['de', 'fr', 'it'] as const) {
    it(`with taps, in ${language}`, async () => {
      const { context, page } = await openShop(language, true);
      await buyTrees(page, language, true);
      await context.close();
    });
  }
});
