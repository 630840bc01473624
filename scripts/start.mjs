// npm start: install what is missing, build the web app, serve it with the stand-in school server.
// `npm start -- --no-build` serves the build that is there; other arguments go to the server (--reset).
import { join } from 'node:path';

import { run, stopRequested } from './children.mjs';
import { ensurePackages } from './ensure.mjs';
import { exportFilter, printKept } from './output_filters.mjs';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const serverArgs = args.filter((arg) => arg !== '--no-build');
/**
 * An empty DIST_DIR counts as unset because of ||. The export, the compression and the server must
 * all use this one folder, or the server would serve a different build from the one just made.
 */
const distDir = process.env.DIST_DIR || join(root, 'dist');
const phases = [];

/**
 * Below a minute one decimal is kept, so 42.34 gives "42.3 s"; from 60 up the seconds are whole,
 * so 75.4 gives "1 min 15 s".
 */
function duration(seconds) {
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  return `${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s`;
}

function since(started) {
  return (Date.now() - started) / 1000;
}

/**
 * Returns only when the status is 0 and no stop was asked for. A stop ends the script without a
 * failure message, and `status || 1` keeps a stopped run from exiting with 0.
 */
function endUnlessDone(status, what) {
  if (status === 0 && !stopRequested()) return;
  if (!stopRequested()) console.error(`\n${what} failed (status ${status})`);
  process.exit(status || 1);
}

const installSeconds = await ensurePackages();
if (installSeconds !== undefined) {
  phases.push(['install', installSeconds]);
  console.log(`Installed in ${duration(installSeconds)}`);
}

if (build) {
  console.log('\nBuilding the web app...');
  const started = Date.now();
  // with its source maps, which the site serves beside the scripts
  const status = await run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', distDir], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    onLine: printKept(exportFilter()),
  });
  endUnlessDone(status, 'The web build');
  endUnlessDone(
    await run(process.execPath, ['scripts/compress_dist.mjs', distDir], { cwd: root }),
    'Compressing the web build',
  );
  phases.push(['web build', since(started)]);
  console.log(`Built in ${duration(since(started))}`);
}

console.log('\nStarting the stand-in school server...');
const serverStarted = Date.now();
/**
 * Filled by watchServer as lines arrive and read by summary later; startSeconds joins it once the
 * address is seen.
 */
const seen = { url: undefined, defaultPassword: undefined, accounts: undefined };

/**
 * A password set in the environment is mentioned but not printed; the default is shown only if the
 * server's own output named it.
 */
function signInLine() {
  if (process.env.DEMO_PASSWORD) return 'the DEMO_PASSWORD you set';
  return seen.defaultPassword ? `the password ${seen.defaultPassword}` : 'the password printed above';
}

function summary() {
  phases.push(['server start', seen.startSeconds]);
  const total = phases.reduce((sum, [, seconds]) => sum + seconds, 0);
  const parts = phases.map(([name, seconds]) => `${name} ${duration(seconds)}`).join(', ');
  console.log(`\nReady in ${duration(total)} (${parts}).`);
  console.log(`Open ${seen.url}/ and sign in as student with ${signInLine()}.`);
  if (seen.accounts) console.log(`Other demo accounts: ${seen.accounts}.`);
  console.log('Stop with Ctrl-C.');
}

// the server announces itself in one block: its address first, then the accounts and the password
function watchServer(line) {
  console.log(line);
  const address = /school server on (http:\/\/\S+)/.exec(line);
  if (address && !seen.url) {
    seen.url = address[1].replace(/\/$/, '');
    seen.startSeconds = since(serverStarted);
    // The accounts and password come after the address, so the summary waits 300 ms for them. The
    // check on seen.url keeps it from being scheduled twice.
    setTimeout(summary, 300);
  }
  const accounts = /demo accounts: (.+)$/.exec(line);
  if (accounts)
    seen.accounts = accounts[1]
      .split(', ')
      .filter((name) => name !== 'student')
      .join(', ');
  const password = /password: .*\(default (\S+)\)/.exec(line);
  if (password) seen.defaultPassword = password[1];
}

/**
 * This settles only when the server ends, which is why the summary is printed from watchServer's
 * timer and not after this call.
 */
const status = await run(process.execPath, ['--import', 'tsx', 'server/main.ts', ...serverArgs], {
  cwd: root,
  env: { ...process.env, DIST_DIR: distDir },
  onLine: watchServer,
});
process.exit(status);
