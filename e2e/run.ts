/**
 * Builds the web export against a dev-backend on a free port, serves both on 127.0.0.1 and runs
 * the browser journeys in e2e/*.test.ts. Exits with the journeys' status.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createDevBackend } from '../dev-backend/server';
import { staticServer } from '../scripts/static_server';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist-e2e');

function listen(server: http.Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const backend = http.createServer(createDevBackend().app);
  const backendPort = await listen(backend);
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const env = {
    ...process.env,
    DEV_BACKEND_URL: backendUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };

  const built = await run(
    'npx',
    // A development bundle, so React's own warnings and errors reach the console the journeys watch.
    ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', OUT_DIR, '--clear'],
    // In one file: a development build that loads a split-off file reloads the page when no
    // dev server answers its live-reload socket, as none does here.
    { ...env, EXPO_NO_BUNDLE_SPLITTING: '1' },
  );
  if (built !== 0) {
    backend.close();
    process.exit(built);
  }

  const web = staticServer(OUT_DIR);
  const webPort = await listen(web);
  const journeys = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    // `npm run e2e -- sign_in shop` runs only the journeys of those files.
    .filter((name) => only.length === 0 || only.some((part) => name.startsWith(part)))
    .map((name) => path.join('e2e', name));
  const status = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...journeys],
    { ...env, E2E_WEB_URL: `http://127.0.0.1:${webPort}`, E2E_API_URL: backendUrl },
  );
  web.close();
  backend.close();
  process.exit(status);
}

void main();
