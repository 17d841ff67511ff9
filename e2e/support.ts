import { execFileSync } from 'node:child_process';

import { after, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** Secure-storage keys of the browser build carry this prefix in local storage. */
export const SECURE_PREFIX = 'kestrum.secure.';

export const DEMO_CLIENT = {
  id: 1,
  email: 'demo@kestrum.test',
  first_name: 'Demo',
  last_name: 'Kunde',
  kestrum_id: 'KST-DEMO-001',
  balance: { balance: '125.50' },
};

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

/** Headless Chromium with a fresh profile (Playwright's own temporary one) and no background traffic. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Types into a field as a person does: a click into it, then one key press per character, so a
 * field that loses its focus on the click (or swallows keys) fails the journey.
 */
export async function typeInto(
  field: Locator,
  text: string,
  options: { tap?: boolean } = {},
): Promise<void> {
  if (options.tap) await field.tap();
  else await field.click();
  await field.page().keyboard.type(text);
  const value = await field.inputValue();
  if (value !== text) {
    throw new Error(`Typed "${text}" but the field holds "${value}"`);
  }
}

/**
 * Any uncaught page error or console error (React's included) fails the journey: the check runs
 * when the journey closes its context.
 */
function watchForErrors(context: BrowserContext, page: Page): void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser notes every non-2xx answer; the API's refusals are the app's to show, files are not.
    const source = message.location().url;
    const apiAnswer = source.startsWith(API_URL) && !source.startsWith(`${API_URL}/storage/`);
    if (apiAnswer && message.text().startsWith('Failed to load resource')) return;
    // The development bundle looks for a live-reload server the static export does not have.
    if (message.text().startsWith(`WebSocket connection to '${WEB_URL.replace(/^http/, 'ws')}/`)) {
      return;
    }
    errors.push(`console error: ${message.text()}`);
  });
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
  };
}

/** A fresh phone-sized page whose local storage holds `storage` before the app starts. */
export async function openApp(
  browser: Browser,
  storage: Record<string, string> = {},
  options: { touch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
  });
  await context.addInitScript((entries: Record<string, string>) => {
    // Seed only on the first load, so a reload sees what the app itself stored.
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  watchForErrors(context, page);
  await page.goto(WEB_URL);
  return { context, page };
}

export function savedSession(
  token = 'demo-token',
  client: Record<string, unknown> = DEMO_CLIENT,
): Record<string, string> {
  return { [`${SECURE_PREFIX}token`]: token, client: JSON.stringify(client) };
}

export async function resetBackend(): Promise<void> {
  const response = await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`dev-backend reset failed: ${response.status}`);
}

/** The time the splash takes before it routes, with a margin for a slow machine. */
export const SPLASH_AND_MARGIN = 8000;

/**
 * One browser for the journeys of the calling suite, on a freshly reset dev-backend before each
 * journey; the getter is valid inside the journeys.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | null = null;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetBackend);
  return () => {
    if (browser === null) throw new Error('The browser is not started yet');
    return browser;
  };
}

/** A fresh start of the app, waited for until the sign-in screen shows. */
export async function openAtSignIn(browser: Browser, options: { touch?: boolean } = {}) {
  const opened = await openApp(browser, {}, options);
  await opened.page.getByTestId('login-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
  return opened;
}

/** A start with the demo customer's saved session, waited for until the shell shows. */
export async function openSignedIn(
  browser: Browser,
  session: Record<string, string> = savedSession(),
) {
  const opened = await openApp(browser, session);
  await opened.page.getByTestId('navigation-screen').waitFor({ timeout: SPLASH_AND_MARGIN });
  return opened;
}
