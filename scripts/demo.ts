/**
 * The browser preview: dev-backend on DEV_BACKEND_URL (127.0.0.1:8787 unless set) and the app's
 * web build served by Expo, which opens it in the browser.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { createDevBackend } from '../dev-backend/server';

const STOP_GRACE_MS = 5000;

const backendUrl = new URL(process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8787');

const server = createDevBackend().app.listen(
  Number(backendUrl.port || 80),
  backendUrl.hostname,
  () => {
    console.log(`dev-backend listening on ${backendUrl.origin}`);
    // Expo runs in its own process group, so one signal reaches it and every worker it starts
    // (npx, Metro's workers): a plain kill of the child would leave those running.
    const expo = spawn(
      'npx',
      ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, DEV_BACKEND_URL: backendUrl.origin, EXPO_NO_TELEMETRY: '1' },
        // Outside the terminal's foreground group, Expo must not read the keyboard.
        stdio: ['ignore', 'inherit', 'inherit'],
        detached: true,
      },
    );
    const signalExpo = (signal: NodeJS.Signals) => {
      if (expo.pid === undefined) return;
      try {
        process.kill(-expo.pid, signal);
      } catch {
        // the group is already gone
      }
    };
    const stop = () => {
      signalExpo('SIGTERM');
      // What does not end within a few seconds is ended for good.
      setTimeout(() => signalExpo('SIGKILL'), STOP_GRACE_MS).unref();
      server.closeAllConnections();
      server.close();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    process.on('SIGHUP', stop);
    expo.on('exit', (code) => {
      signalExpo('SIGKILL');
      server.closeAllConnections();
      server.close();
      process.exit(code ?? 0);
    });
  },
);
