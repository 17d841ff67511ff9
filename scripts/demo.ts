/**
 * The browser preview: dev-backend on DEV_BACKEND_URL (127.0.0.1:8787 unless set) and the app's
 * web build served by Expo, which opens it in the browser.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { createDevBackend } from '../dev-backend/server';

const backendUrl = new URL(process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8787');

const server = createDevBackend().app.listen(
  Number(backendUrl.port || 80),
  backendUrl.hostname,
  () => {
    console.log(`dev-backend listening on ${backendUrl.origin}`);
    const expo = spawn(
      'npx',
      ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, DEV_BACKEND_URL: backendUrl.origin, EXPO_NO_TELEMETRY: '1' },
        stdio: 'inherit',
      },
    );
    const stop = () => {
      expo.kill('SIGINT');
      server.close();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    expo.on('exit', (code) => {
      server.close();
      process.exit(code ?? 0);
    });
  },
);
