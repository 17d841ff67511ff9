/*
 * Runs the shop as a signed-in customer: regions, search, favourites, the draggable merchant
 * strip, the cart and the referral sheet, followed by the gate in front of merchant vouchers. The
 * journeys skip the sign-in form by seeding a saved session through openSignedIn and then wait in
 * atHome for the shop's content. The gate suite feeds a table of access values through one shared
 * journey, in which only the seeded customer and the expected outcome differ.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CLIENT, openSignedIn, savedSession, useBrowser, typeInto } from './support';

const SWISS_MERCHANT = 'Faden & Firn';
const EU_MERCHANT = 'Maison Lisière';

/**
 * openSignedIn waits for the surrounding shell only; the shop's body can come later, so this wait
 * precedes the first click or reading.
 */
async function atHome(page: Page) {
  await page.getByTestId('vouchers-body').waitFor({ timeout: 10000 });
}

describe('the shop', () => {
  const browser = useBrowser();

  it('shows the catalogue of both regions', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    assert.equal(await page.getByTestId('region-label').innerText(), 'Switzerland');
    await page.getByTestId(`merchant-card-${SWISS_MERCHANT}`).first().waitFor();
    await page.getByTestId('region-button').click();
    await page.getByTestId('region-option-eu').click();
    // The label is read once without retrying, so the new region's merchant has to be on screen
    // first.
    await page.getByTestId(`merchant-card-${EU_MERCHANT}`).first().waitFor();
    assert.equal(await page.getByTestId('region-label').innerText(), 'European Union, EU');
    await context.close();
  });

  it('finds a merchant by search and opens it', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-amilon-screen').waitFor();
    await typeInto(page.getByTestId('search-input'), 'chasseral');
    await page.getByTestId('search-result-Käserei Chasseral').click();
    // The search result carries the same name and may still be in the page beneath, so the text is
    // looked up inside the merchant screen only.
    const merchantPage = page.getByTestId('merchant-products-screen');
    await merchantPage.getByText('Käserei Chasseral').waitFor();
    await context.close();
  });

  it('marks a favourite, lists it among the favourites and unmarks it', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    await page.getByTestId('category-Food').click();
    // Screens beneath the top one stay in the page, hidden: look inside the one on top.
    const category = page.getByTestId('category-screen');
    await category.getByTestId('favorite-toggle-Käserei Chasseral').click();
    await category.getByTestId('back-button').click();
    // Going back must remove the category screen, not just cover it, before the journey moves on.
    await category.waitFor({ state: 'detached' });
    await page.getByTestId('favorites-button').click();
    const favourites = page.getByTestId('favorite-vouchers-screen');
    const card = favourites.getByTestId('merchant-card-Käserei Chasseral');
    await card.waitFor();
    await favourites.getByTestId('favorite-toggle-Käserei Chasseral').click();
    await card.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('favorites'));
    // Storage with no entry passes like an empty list: null becomes '[]', which parses to [].
    assert.deepEqual(JSON.parse(stored ?? '[]'), []);
    await context.close();
  });

  it('pages the merchant strip by a mouse drag without opening the card, and opens it by a click', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    const strip = page.getByTestId('merchant-strip');
    const card = page.getByTestId(`special-card-${SWISS_MERCHANT}`);
    const box = await card.boundingBox();
    assert.ok(box, 'the first card is laid out');
    const y = box.y + box.height / 2;
    // The drag runs from 80% to 20% of the card's width, so on a card 300 pixels wide the pointer
    // travels 180 pixels to the left. The 8 steps send intermediate moves, as a hand would,
    // instead of a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="merchant-strip"]')?.scrollLeft ?? 0) > 100,
    );
    // Leaves time for a merchant screen wrongly opened by the release to appear; the count below
    // does not wait.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('merchant-products-screen').count(), 0);
    // Read before the click, since clicking may itself scroll the strip to bring the card into
    // view.
    const paged = await strip.evaluate((node) => node.scrollLeft);
    await strip.locator('[data-testid^="special-card-"]').nth(1).click();
    await page.getByTestId('merchant-products-screen').waitFor();
    assert.ok(paged > 100, `the strip moved by ${paged}`);
    await context.close();
  });

  it('opens the empty cart', async () => {
    const { context, page } = await openSignedIn(browser());
    await atHome(page);
    await page.getByTestId('cart-button').click();
    await page.getByTestId('shopping-cart-screen').waitFor();
    await context.close();
  });

  it('shows the referral ID sheet and copies the ID', async () => {
    const { context, page } = await openSignedIn(browser());
    // The page reads the clipboard back further down, which needs this permission; it is granted
    // before anything is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await atHome(page);
    await page.getByTestId('referral-qr-button').click();
    await page.getByTestId('qr-code-modal').waitFor();
    assert.equal(await page.getByTestId('qr-referral-id').innerText(), DEMO_CLIENT.kestrum_id);
    await page.getByTestId('qr-copy-button').click();
    // Copying may finish after the click returns, so the clipboard is polled until it matches. The
    // ID is passed as an argument because the function runs in the page and cannot see this
    // module's constants.
    await page.waitForFunction(
      async (id) => (await navigator.clipboard.readText()) === id,
      DEMO_CLIENT.kestrum_id,
    );
    await context.close();
  });
});

describe('the merchant-voucher gate', () => {
  const browser = useBrowser();
  // Gives each access value its own identity: 2 yields the token gate-2-token, id 5 and
  // KST-GATE-002. The seeded client has no field stating the access value itself.
  const gateCustomer = (value: number) =>
    savedSession(`gate-${value}-token`, {
      id: 3 + value,
      email: `gate${value}@kestrum.test`,
      first_name: 'Gate',
      last_name: String(value),
      kestrum_id: `KST-GATE-00${value}`,
      balance: { balance: '0.00' },
    });

  const cases: [number, (page: Page) => Promise<void>][] = [
    [
      0,
      async (page) => {
        await page.getByTestId('access-request-screen').waitFor();
        await page.getByTestId('request-access-button').click();
        await page.getByTestId('success-modal').waitFor();
      },
    ],
    [
      1,
      async (page) => {
        // The screen has to be there first; otherwise a missing button would prove nothing.
        await page.getByTestId('access-request-screen').waitFor();
        assert.equal(await page.getByTestId('request-access-button').count(), 0);
      },
    ],
    [
      2,
      async (page) => {
        // Nothing is expected to open for this value, and there is no event to wait for, so the
        // journey pauses before checking that both screens are absent.
        await page.waitForTimeout(1500);
        assert.equal(await page.getByTestId('access-request-screen').count(), 0);
        assert.equal(await page.getByTestId('coop-screen').count(), 0);
      },
    ],
    [3, async (page) => page.getByTestId('coop-screen').waitFor()],
  ];

  // Registers a separate journey per row, so one failing value does not stop the others from
  // running.
  for (const [value, expectPage] of cases) {
    it(`answers a category tap for access value ${value}`, async () => {
      const { context, page } = await openSignedIn(browser(), gateCustomer(value));
      await atHome(page);
      await page.getByTestId('voucher-category-1').click();
      await expectPage(page);
      await context.close();
    });
  }
});
