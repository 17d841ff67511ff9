import { config, parseSettings, type Settings } from '@/config';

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
