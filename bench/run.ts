// npm run bench: every bench/*.ts program in turn, each in its own process, its output
// under a heading. A bench that fails is reported and the others still run.
// Helpers of the benches live in bench/lib/ and are not run. `npm run bench -- decode`
// runs only the benches whose file name holds one of the words given.
// The browser benches read the web build in DIST_DIR or dist/; when there is neither,
// the web build is made once into a temporary folder and handed to all as DIST_DIR.
// BENCH_BEFORE_DIST names a web build from before a change: the benches that measure builds
// side by side then take it as "before" and the build in use as "now", in turns.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FIRST = ['decode_bench.ts', 'bundle_size.ts'];
const WITHOUT_BUILD = ['decode_bench.ts', 'server_bench.ts', 'upload_memory.ts'];
const SIDE_BY_SIDE = ['first_paint.ts', 'screen_open.ts', 'lighthouse_bench.ts'];
const ROOT = join(__dirname, '..');
const TIMEOUT_MS = 20 * 60 * 1000;

const words = process.argv.slice(2);
const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'run.ts')
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)));

function rank(name: string): number {
  const at = FIRST.indexOf(name);
  return at < 0 ? FIRST.length : at;
}

const outcomes: string[] = [];
let failures = 0;
const env = { ...process.env };
let builtWeb: string | undefined;
const needsWeb = benches.some((name) => !WITHOUT_BUILD.includes(name));
if (needsWeb && !env.DIST_DIR && !existsSync(join(ROOT, 'dist', 'index.html'))) {
  builtWeb = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  console.log(`no dist/: building the web app into ${builtWeb} for the browser benches`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', builtWeb], {
    cwd: ROOT,
    env: { ...env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status === 0) env.DIST_DIR = builtWeb;
  else outcomes.push(`web build: FAILED (exit ${build.status}); the browser benches find no build`);
}
for (const name of benches) {
  console.log(`\n=== ${name.replace(/\.ts$/, '')} ===`);
  const started = Date.now();
  // the same Node and TypeScript loader this orchestrator runs under
  const before = env.BENCH_BEFORE_DIST;
  const builds =
    before && SIDE_BY_SIDE.includes(name) ? [`before=${before}`, `now=${env.DIST_DIR ?? join(ROOT, 'dist')}`] : [];
  const result = spawnSync(process.execPath, [...process.execArgv, join(__dirname, name), ...builds], {
    stdio: 'inherit',
    timeout: TIMEOUT_MS,
    env,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const failed = result.status !== 0;
  const why = result.error ? result.error.message : result.signal ? `signal ${result.signal}` : `exit ${result.status}`;
  outcomes.push(`${name}: ${failed ? `FAILED (${why})` : 'ok'} in ${seconds} s`);
  if (failed) failures += 1;
}

if (builtWeb) rmSync(builtWeb, { recursive: true, force: true });

console.log('\n=== summary ===');
for (const line of outcomes) console.log(line);
if (failures > 0) process.exit(1);
