import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, savedSession } from '../e2e/support';

export const VIEWPORT = { width: 412, height: 915 };

/**
 * Run in the page before anything else: for each key pressed, the time from the key's event to
 * the end of the next frame the page draws (a message posted from the frame's callback is handled
 * once that frame is done), in `window.__keystrokes`.
 */
function installKeystrokeProbe(): void {
  const probe = window as unknown as { __keystrokes: number[] };
  probe.__keystrokes = [];
  window.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.__keystrokes.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

const PLAIN_FIELD_PAGE =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>' +
  '<body style="margin:0"><input id="field" autocomplete="off" style="font-size:16px;width:90%"></body></html>';

const PLAIN_FIELD_URL = 'http://127.0.0.1:9/plain-field';

export type Browsing = { browser: Browser; close: () => Promise<void> };

export async function startBrowser(): Promise<Browsing> {
  const browser = await launchBrowser();
  return { browser, close: () => browser.close() };
}

async function freshPage(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(installKeystrokeProbe);
  await context.addInitScript(installFirstScreenProbe, FIRST_SCREEN);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { context, page, errors };
}

/** The first screen of each app measured: the app's splash page, the blank apps' one text. */
const FIRST_SCREEN = '[data-testid="splash-screen"], [data-testid="blank-ready"]';

/**
 * Run in the page before anything else: the time at the end of the first frame drawn with the
 * first screen in the document, in `window.__firstScreen`.
 */
function installFirstScreenProbe(selector: string): void {
  const probe = window as unknown as { __firstScreen?: number };
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.__firstScreen = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

export type FirstRender = {
  /** From the start of navigation to the first frame that shows the first screen. */
  firstScreenMs: number;
  /** From the start of navigation to the first paint of text or an image (the splash logo fades in). */
  contentfulPaintMs: number;
};

export async function firstRender(browser: Browser, url: string): Promise<FirstRender> {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
  );
  const firstScreenMs = await page.evaluate(
    () => (window as unknown as { __firstScreen: number }).__firstScreen,
  );
  const contentfulPaintMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { firstScreenMs, contentfulPaintMs };
}

async function slowCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Types `word` as a person does, a key at a time, and gives each key's time to the next paint. */
async function typeWord(page: Page, word: string): Promise<number[]> {
  await page.evaluate(() => {
    (window as unknown as { __keystrokes: number[] }).__keystrokes = [];
  });
  await page.keyboard.type(word, { delay: 150 });
  await page.waitForTimeout(500);
  const times = await page.evaluate(
    () => (window as unknown as { __keystrokes: number[] }).__keystrokes,
  );
  // Clear the field the same way, then let the full list come back before the next word.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(700);
  return times;
}

export type TypingRun = { cpuRate: number; words: number };

export async function plainFieldKeystrokes(
  browser: Browser,
  word: string,
  { cpuRate, words }: TypingRun,
): Promise<number[]> {
  const { context, page } = await freshPage(browser);
  await page.route(PLAIN_FIELD_URL, (route) =>
    route.fulfill({ body: PLAIN_FIELD_PAGE, contentType: 'text/html' }),
  );
  await page.goto(PLAIN_FIELD_URL);
  await page.locator('#field').click();
  await slowCpu(context, page, cpuRate);
  const times: number[] = [];
  for (let run = 0; run < words; run += 1) times.push(...(await typeWord(page, word)));
  await context.close();
  return times;
}

/** Opens the app signed in, waits for the shop home, and gives the page. */
async function openShopHome(browser: Browser, webUrl: string) {
  const opened = await freshPage(browser, savedSession());
  await opened.page.goto(webUrl);
  await opened.page.getByTestId('vouchers-body').waitFor({ timeout: 60_000 });
  return opened;
}

function failOnPageErrors(errors: string[]): void {
  if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
}

export async function searchKeystrokes(
  browser: Browser,
  webUrl: string,
  word: string,
  { cpuRate, words }: TypingRun,
): Promise<number[]> {
  const { context, page, errors } = await openShopHome(browser, webUrl);
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-amilon-screen').waitFor();
  await page
    .getByTestId(/^search-result-/)
    .first()
    .waitFor({ timeout: 60_000 });
  await page.getByTestId('search-input').click();
  await slowCpu(context, page, cpuRate);
  const times: number[] = [];
  for (let run = 0; run < words; run += 1) times.push(...(await typeWord(page, word)));
  failOnPageErrors(errors);
  await context.close();
  return times;
}

/**
 * Main-thread time per second of the shop home left alone, measured over `seconds` once the
 * opening animations (the confetti burst, the first carousel move) are over.
 */
export async function idleHomeMainThread(
  browser: Browser,
  webUrl: string,
  { settleMs, seconds }: { settleMs: number; seconds: number },
): Promise<number> {
  const { context, page, errors } = await openShopHome(browser, webUrl);
  await page.waitForTimeout(settleMs);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const start = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const spent = (await taskSeconds()) - before;
  const elapsed = (Date.now() - start) / 1000;
  failOnPageErrors(errors);
  await context.close();
  return (spent * 1000) / elapsed;
}
