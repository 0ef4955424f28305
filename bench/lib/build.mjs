// The app built in test mode (dist-test, as the end-to-end tests use it), rebuilt when a source is newer.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = new URL('../..', import.meta.url).pathname;
export const OUT_DIR = join(ROOT, 'dist-test');

const INPUTS = [
  'src',
  'public',
  'index.html',
  'e2e-harness',
  'vite.config.ts',
  'package-lock.json',
  '.env',
  '.env.test',
];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

export function ensureTestBuild({ force = false } = {}) {
  const built = join(OUT_DIR, 'index.html');
  const upToDate =
    !force &&
    existsSync(built) &&
    Math.max(...INPUTS.map((input) => newestChange(join(ROOT, input)))) <= statSync(built).mtimeMs;
  if (upToDate) return;
  console.log('Building the app in test mode (dist-test)...');
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--emptyOutDir'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
