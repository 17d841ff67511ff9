import { execFileSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const ROOT = path.resolve(__dirname, '..');
/** Inside the repository, so the blank apps find the installed packages as the app does. */
export const BENCH_DIR = path.join(ROOT, 'dist-bench');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
const TEMPLATE = path.join(__dirname, 'blank-app');

export type Platform = 'web' | 'android';
export type BlankVariant = 'plain' | 'libraries';

function hashOf(parts: readonly (string | Buffer)[]): string {
  const hash = crypto.createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
}

/** What the app's export depends on: the commit, the uncommitted changes and the settings. */
function appSourceStamp(env: NodeJS.ProcessEnv): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  return hashOf([
    git('rev-parse', 'HEAD'),
    git('diff', 'HEAD'),
    git('status', '--porcelain'),
    env.DEV_BACKEND_URL ?? '',
  ]);
}

function templateStamp(variant: BlankVariant): string {
  const files = fs.readdirSync(TEMPLATE).sort();
  return hashOf([
    variant,
    ...files.map((name) => fs.readFileSync(path.join(TEMPLATE, name))),
    fs.readFileSync(path.join(ROOT, 'package-lock.json')),
  ]);
}

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * The export of one project for one platform in `outDir`, built again only when what it is
 * built from changed since the last run (a stamp file beside it remembers).
 */
async function exportOnce(
  projectDir: string,
  platform: Platform,
  outDir: string,
  stamp: string,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  const stampFile = path.join(outDir, '.bench-stamp');
  const fullStamp = `${platform}:${stamp}`;
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === fullStamp) return outDir;
  console.log(`building ${path.relative(ROOT, outDir)} ...`);
  fs.rmSync(outDir, { recursive: true, force: true });
  await run(['export', '--platform', platform, '--output-dir', outDir, '--clear'], projectDir, env);
  fs.writeFileSync(stampFile, fullStamp);
  return outDir;
}

export function exportApp(platform: Platform, env: NodeJS.ProcessEnv): Promise<string> {
  return exportOnce(
    ROOT,
    platform,
    path.join(BENCH_DIR, `app-${platform}`),
    appSourceStamp(env),
    env,
  );
}

/** The blank app's project: the template with the chosen variant as its root component. */
function blankProject(variant: BlankVariant): string {
  const dir = path.join(BENCH_DIR, `blank-${variant}`);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(TEMPLATE, dir, { recursive: true });
  fs.copyFileSync(path.join(dir, `App.${variant}.tsx`), path.join(dir, 'App.tsx'));
  return dir;
}

export function exportBlank(
  variant: BlankVariant,
  platform: Platform,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  const outDir = path.join(BENCH_DIR, `blank-${variant}-${platform}`);
  const stamp = templateStamp(variant);
  const stampFile = path.join(outDir, '.bench-stamp');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === `${platform}:${stamp}`) {
    return Promise.resolve(outDir);
  }
  return exportOnce(blankProject(variant), platform, outDir, stamp, env);
}

function filesIn(dir: string, suffix: string): string[] {
  return fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((name) => name.endsWith(suffix))
        .map((name) => path.join(dir, name))
    : [];
}

const gzipBytes = (files: readonly string[]): number =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);

/** All of the web export's JavaScript, the chunks loaded on demand included, gzip-compressed. */
export function webJsGzipBytes(outDir: string): number {
  return gzipBytes(filesIn(path.join(outDir, '_expo/static/js/web'), '.js'));
}

/** The JavaScript the page loads before the app starts: the scripts its index.html names. */
export function webStartJsGzipBytes(outDir: string): number {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) =>
    path.join(outDir, match[1]),
  );
  return gzipBytes(scripts);
}

/** The Android export's Hermes bytecode. */
export function hbcBytes(outDir: string): number {
  return filesIn(path.join(outDir, '_expo/static/js/android'), '.hbc').reduce(
    (sum, file) => sum + fs.statSync(file).size,
    0,
  );
}
