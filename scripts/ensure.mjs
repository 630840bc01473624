// Installs what is missing before the app starts or the tests run.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { run as runChild, stopRequested } from './children.mjs';
import { installFilter, printKept } from './output_filters.mjs';

const root = new URL('..', import.meta.url).pathname;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function fits(list, value) {
  if (!list) return true;
  return list.includes(value) || (list.every((item) => item.startsWith('!')) && !list.includes(`!${value}`));
}

/** How many package downloads the lock file asks for on this machine (a copy used twice counts once). */
function downloadsInLock(lock) {
  try {
    const { packages } = JSON.parse(readFileSync(lock, 'utf8'));
    const wanted = new Set();
    for (const [path, entry] of Object.entries(packages ?? {})) {
      const at = path.lastIndexOf('node_modules/');
      if (at < 0 || entry?.link || !fits(entry?.os, process.platform) || !fits(entry?.cpu, process.arch)) continue;
      wanted.add(`${path.slice(at + 'node_modules/'.length)}@${entry.version}`);
    }
    return wanted.size;
  } catch {
    return undefined;
  }
}

const lockHash = (lock) => (existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'none');

/**
 * Whether the packages installed are those of the lock file. A file's time says nothing here (a
 * fresh clone, a checkout or a copy gives the lock file any time), so the install records the
 * lock file's hash. An install made before that is taken as current unless the lock file is newer.
 */
export function installedIsCurrent(marker, lock, hashFile) {
  if (!existsSync(marker)) return false;
  const hash = lockHash(lock);
  if (existsSync(hashFile)) return readFileSync(hashFile, 'utf8').trim() === hash;
  if (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs) return false;
  writeFileSync(hashFile, `${hash}\n`);
  return true;
}

/**
 * npm packages: installed when absent or made from another lock file, showing how far the install
 * is. Resolves with the seconds it took, or undefined when nothing was missing.
 */
export async function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const hashFile = join(root, 'node_modules', '.velmora-lock-hash');
  if (installedIsCurrent(marker, lock, hashFile)) return undefined;
  const started = Date.now();
  const hasLock = existsSync(lock);
  console.log(`Installing npm packages (${hasLock ? 'npm ci' : 'npm install'}; a few minutes the first time)...`);
  const filter = installFilter({ total: hasLock ? downloadsInLock(lock) : undefined });
  const ticker = setInterval(() => {
    const news = filter.idle();
    if (news !== undefined) console.log(news);
  }, 1000);
  const status = await runChild(
    'npm',
    [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund', '--loglevel', 'http', '--foreground-scripts'],
    { cwd: root, onLine: printKept(filter.line) },
  );
  clearInterval(ticker);
  if (status !== 0 || stopRequested()) {
    if (!stopRequested()) {
      console.error(filter.held().join('\n'));
      console.error(`\nThe npm install failed (status ${status})`);
    }
    process.exit(status || 1);
  }
  writeFileSync(hashFile, `${lockHash(lock)}\n`);
  return (Date.now() - started) / 1000;
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The browser the flows drive: Debian's chromium, installed when we may. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Debian chromium...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Chromium is needed for the browser tests. Install it (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

export function version(command, args) {
  try {
    return execFileSync(command, args, { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}
