/**
 * The browser part of `npm run bench`: the app's web export against a blank Expo app and a blank
 * app with the same heavy libraries, built from bench/blank-app at the installed versions, in
 * headless Chromium at a phone's size; and the Android bundle sizes. One line per figure.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { generateCatalogue } from '../dev-backend/catalogue_generator';
import { createDevBackend } from '../dev-backend/server';
import { DEFAULT_FIXTURES_DIR } from '../dev-backend/state';
import { staticServer } from '../scripts/static_server';
import {
  type FirstRender,
  idleHomeMainThread,
  firstRender,
  plainFieldKeystrokes,
  searchKeystrokes,
  startBrowser,
} from './browser';
import { exportApp, exportBlank, hbcBytes, webJsGzipBytes, webStartJsGzipBytes } from './builds';

const MERCHANTS = 5000;
/** Narrows step by step to one generated name stem ("Sonnenhaus 17", ...). */
const WORD = 'sonnenhaus';
const FIRST_RENDER_RUNS = 10;
const WORDS_PER_RUN = 3;
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8797);
/** BENCH_PARTS=sizes,render,search,idle (all unless set) picks parts for a quicker run. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'sizes,render,search,idle').split(','));

function listen(server: http.Server, port = 0): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    );
  });
}

/** The fixtures with the two regions' catalogues swapped for one generated catalogue. */
function benchFixtures(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-fixtures-'));
  fs.cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
  // Image paths without an origin: dev-backend puts its own in front.
  const merchants = generateCatalogue(MERCHANTS, 1, '');
  const swiss = merchants.filter((merchant) => merchant.MerchantCountry === 'Switzerland');
  const european = merchants.filter((merchant) => merchant.MerchantCountry !== 'Switzerland');
  fs.writeFileSync(path.join(dir, 'catalogue/chf.json'), JSON.stringify(swiss));
  fs.writeFileSync(path.join(dir, 'catalogue/eu.json'), JSON.stringify(european));
  return dir;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const line = (label: string, value: string) => console.log(`${label.padEnd(58)} ${value}`);
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function ratio(label: string, value: number, limit: number): void {
  line(
    label,
    `${value.toFixed(2)}  (target ≤ ${limit.toFixed(2)}: ${value <= limit ? 'met' : 'MISSED'})`,
  );
}

function withLimit(label: string, value: number, limit: number): void {
  line(label, `${ms(value)}  (target ≤ ${limit} ms: ${value <= limit ? 'met' : 'MISSED'})`);
}

/**
 * One figure (a `kind` such as ", median") for this app and the two blank apps, then their ratio
 * to the blank app with the same libraries: against the 1.1 target, or for information only.
 */
function sideBySide(
  name: string,
  [ours, base, none]: readonly number[],
  unit: (value: number) => string,
  targeted: boolean,
  kind = '',
): void {
  line(`${name}${kind}: this app`, unit(ours));
  line(`${name}${kind}: blank + same libraries`, unit(base));
  line(`${name}${kind}: blank`, unit(none));
  if (targeted) ratio(`${name}: this app / blank + same libraries`, ours / base, 1.1);
  else line(`${name}: this app / blank + same libraries`, (ours / base).toFixed(2));
}

export async function browserBench(): Promise<void> {
  const backend = http.createServer(createDevBackend({ fixturesDir: benchFixtures() }).app);
  const backendUrl = await listen(backend, BACKEND_PORT);
  const env = { ...process.env, DEV_BACKEND_URL: backendUrl };

  // One build at a time: each takes every core it gets. Only what the chosen parts need.
  const sized = PARTS.has('sizes');
  const blanks = sized || PARTS.has('render');
  const app = {
    web: await exportApp('web', env),
    android: sized ? await exportApp('android', env) : '',
  };
  const libraries = {
    web: blanks ? await exportBlank('libraries', 'web', env) : '',
    android: sized ? await exportBlank('libraries', 'android', env) : '',
  };
  const blank = {
    web: blanks ? await exportBlank('plain', 'web', env) : '',
    android: sized ? await exportBlank('plain', 'android', env) : '',
  };

  // The target is on what the page loads to start; chunks loaded when a screen needs them are
  // printed beside it.
  const sizes = PARTS.has('sizes')
    ? ([
        ['Android .hbc', 'android', hbcBytes, mb, true],
        ['web JS loaded at start (gzip)', 'web', webStartJsGzipBytes, kb, true],
        ['web JS, every chunk (gzip)', 'web', webJsGzipBytes, kb, false],
      ] as const)
    : [];
  for (const [name, platform, measure, unit, targeted] of sizes) {
    const figures = [app, libraries, blank].map((builds) => measure(builds[platform]));
    sideBySide(name, figures, unit, targeted);
  }

  const servers = [app.web, libraries.web || app.web, blank.web || app.web].map(staticServer);
  const [appUrl, librariesUrl, blankUrl] = await Promise.all(
    servers.map((server) => listen(server)),
  );
  const { browser, close } = await startBrowser();
  try {
    const renders: Record<'app' | 'libraries' | 'blank', FirstRender[]> = {
      app: [],
      libraries: [],
      blank: [],
    };
    // Alternating, so a slower moment of the machine weighs on all three alike.
    for (let run = 0; PARTS.has('render') && run < FIRST_RENDER_RUNS; run += 1) {
      renders.app.push(await firstRender(browser, appUrl));
      renders.libraries.push(await firstRender(browser, librariesUrl));
      renders.blank.push(await firstRender(browser, blankUrl));
    }
    if (PARTS.has('render')) {
      const measures = [
        ['web first render (first frame of the first screen)', 'firstScreenMs', true],
        ['web first contentful paint', 'contentfulPaintMs', false],
      ] as const;
      for (const [name, key, targeted] of measures) {
        const figures = [renders.app, renders.libraries, renders.blank].map((runs) =>
          median(runs.map((run) => run[key])),
        );
        sideBySide(name, figures, ms, targeted, ', median');
      }
    }

    const speeds = PARTS.has('search')
      ? ([
          [1, 16],
          [4, 50],
        ] as const)
      : [];
    for (const [cpuRate, limit] of speeds) {
      const run = { cpuRate, words: WORDS_PER_RUN };
      const search = await searchKeystrokes(browser, appUrl, WORD, run);
      const plain = await plainFieldKeystrokes(browser, WORD, run);
      const speed = cpuRate === 1 ? 'normal CPU' : `CPU slowed ${cpuRate}×`;
      line(`search keystroke to next paint, ${speed}: median`, ms(median(search)));
      withLimit(
        `search keystroke to next paint, ${speed}: 95th percentile`,
        percentile(search, 0.95),
        limit,
      );
      line(`search keystroke to next paint, ${speed}: worst`, ms(Math.max(...search)));
      // Keys at the same place of the word narrow the list alike: which of them cost most.
      const byKey = [...WORD].map((_, key) =>
        median(search.filter((__, index) => index % WORD.length === key)).toFixed(0),
      );
      line(
        `search keystroke to next paint, ${speed}: median per key of "${WORD}"`,
        byKey.join(' '),
      );
      line(`plain text field, ${speed}: 95th percentile`, ms(percentile(plain, 0.95)));
      ratio(
        `search / plain text field, ${speed} (95th percentile)`,
        percentile(search, 0.95) / percentile(plain, 0.95),
        1.5,
      );
    }

    if (PARTS.has('idle')) {
      const idle = await idleHomeMainThread(browser, appUrl, { settleMs: 6000, seconds: 10 });
      withLimit('idle shop home: main-thread time per second', idle, 5);
    }
  } finally {
    await close();
    for (const server of [...servers, backend]) server.close();
  }
}
