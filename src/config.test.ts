/*
 * Tests how the settings get from the build into the app: parseSettings copies the known ones and
 * refuses an incomplete set, and config holds the parsed result. The expected values come from
 * readSettings called with an empty environment. The last group checks that Metro's cache key
 * depends on the settings.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { config, parseSettings, type Settings } from '@/config';

/**
 * requireActual gives the real settings module even if a mock is registered for it.
 */
const { readSettings } = jest.requireActual<{
  readSettings: (env: Record<string, string | undefined>) => Settings;
}>('../settings');

describe('parseSettings', () => {
  const complete = readSettings({});

  it('keeps every setting of the build and nothing else', () => {
    const parsed = parseSettings({ settings: { ...complete, unknown: 'x' }, other: 1 });
    expect(parsed).toEqual(complete);
  });

  it.each([
    ['no extra at all', undefined],
    ['an extra without settings', { eas: {} }],
    ['settings that are not an object', { settings: 'apiBaseUrl=x' }],
    ['null settings', { settings: null }],
  ])('refuses %s', (_case, extra) => {
    expect(() => parseSettings(extra)).toThrow('The build carries no settings');
  });

  // The undefined value replaces the one spread in before it, so the key is present but empty;
  // parseSettings treats that like an absent key.
  it.each([
    ['missing', undefined],
    ['not text', 8787],
  ])('names a setting that is %s', (_case, value) => {
    const settings = { ...complete, apiBaseUrl: value };
    expect(() => parseSettings({ settings })).toThrow(
      'Setting apiBaseUrl is missing from the build',
    );
  });
});

describe('config', () => {
  it('is read from the settings the build carries', () => {
    expect(config).toEqual(readSettings({}));
  });

  it('points a build without environment at the local stand-in backend', () => {
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(config.storageBaseUrl).toBe('http://127.0.0.1:8787/storage/');
  });
});

// Each keyFor call starts a new Node process in the directory above src, with the given variables
// laid over the current environment, so no module state carries over between calls.
describe("Metro's cache key", () => {
  // Metro's configuration is loaded the way the bundler loads it: by Node, outside the test's
  // module system.
  const keyFor = (env: Record<string, string>): string =>
    execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(require('./metro.config').cacheVersion)"],
      { cwd: path.resolve(__dirname, '..'), env: { ...process.env, ...env }, encoding: 'utf8' },
    );

  it('changes with any setting, so no build reuses modules made with another one', () => {
    const plain = keyFor({});
    expect(plain).toMatch(/^[0-9a-f]{64}$/);
    // Equal environments must give equal keys; without this check a random key would pass the
    // comparisons below.
    expect(keyFor({})).toBe(plain);
    expect(keyFor({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test' })).not.toBe(plain);
    expect(keyFor({ EXPO_PUBLIC_STRIPE_SECRET_KEY: 'sk_other' })).not.toBe(plain);
  });
});
