/*
 * Walks a headless Chromium through the locally served web app in a phone-sized window and saves
 * five screenshots: the home screen at three scroll positions, the search and the Food category.
 * The session is seeded in storage before the app's own scripts run. The steps share one page, so
 * each starts from where the previous one left it.
 */
import { chromium } from 'playwright-core';

const WEB = 'http://127.0.0.1:8811';
const out = '/tmp/issue-8-tmp/shots';
async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    // Init scripts run again on each page load. The marker in sessionStorage lasts as long as the
    // tab, so a reload keeps what the app has stored since.
    if (sessionStorage.getItem('s') !== null) return;
    sessionStorage.setItem('s', '1');
    localStorage.setItem('kestrum.secure.token', 'demo-token');
    localStorage.setItem('client', JSON.stringify({ id: 1, email: 'demo@kestrum.test', first_name: 'Demo', last_name: 'Kunde', kestrum_id: 'KST-DEMO-001', balance: { balance: '125.50' } }));
    localStorage.setItem('language', process.env.LANG_CODE ?? 'de');
  });
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 200)); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.goto(WEB);
  await page.getByTestId('vouchers-body').waitFor({ timeout: 120000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}/home.png` });
  await page.mouse.wheel(0, 600);
  // The wheel call does not wait for the scrolling to end.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/home2.png` });
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/home3.png` });
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-input').click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/search.png` });
  // The category tile is on the home screen, so the search has to be left first.
  await page.goBack();
  await page.getByTestId('category-Food').click();
  await page.getByTestId('category-screen').waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}/category.png` });
  await browser.close();
}
void main();
