/*
 * Opens the app's search in a headless Chromium with a seeded session, saves a magnified strip of
 * the focused search field and prints the computed styles and heights of the field and its parent.
 * It is meant for judging borders, outline and background closely.
 */
import { chromium } from 'playwright-core';

const WEB = 'http://127.0.0.1:8811';
const out = '/tmp/issue-8-tmp/shots';
async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 3 });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('s') !== null) return;
    sessionStorage.setItem('s', '1');
    localStorage.setItem('kestrum.secure.token', 'demo-token');
    localStorage.setItem('client', JSON.stringify({ id: 1, email: 'demo@kestrum.test', first_name: 'Demo', last_name: 'Kunde', kestrum_id: 'KST-DEMO-001', balance: { balance: '125.50' } }));
  });
  const page = await context.newPage();
  await page.goto(WEB);
  await page.getByTestId('vouchers-body').waitFor({ timeout: 120000 });
  await page.getByTestId('search-button').click();
  const input = page.getByTestId('search-input');
  await input.click();
  await page.waitForTimeout(300);
  // The clip is in CSS pixels, so at scale factor 3 the 412 x 80 strip becomes an image of 1236 x
  // 240 pixels.
  await page.screenshot({ path: `${out}/search_zoom.png`, clip: { x: 0, y: 40, width: 412, height: 80 } });
  // The callback runs in the page, so it copies plain strings and numbers out; the style objects
  // themselves could not be handed back usefully.
  console.log(await input.evaluate((el) => { const s = getComputedStyle(el); const p = getComputedStyle(el.parentElement!); return { bg: s.backgroundColor, outline: s.outline, boxShadow: s.boxShadow, border: s.border, h: el.getBoundingClientRect().height, ph: el.parentElement!.getBoundingClientRect().height, pborder: p.border, pbg: p.backgroundColor }; }));
  await browser.close();
}
void main();
