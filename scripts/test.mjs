// npm test: every check, in order; stops at the first that fails.
// `npm test -- jest server` runs only the steps named; `npm test -- --list` names them all.
import { readdirSync } from 'node:fs';

import { run, stopRequested } from './children.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { printKept } from './output_filters.mjs';
import { chooseSteps, testSteps } from './steps.mjs';

const root = new URL('..', import.meta.url).pathname;

/**
 * The listing gives paths relative to `dir`, so the folder is put back in front: "test/a.test.ts"
 * under scripts becomes "scripts/test/a.test.ts", which resolves from the root where the steps
 * run.
 */
function testFiles(dir) {
  return readdirSync(`${root}${dir}`, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => `${dir}/${file}`);
}

const args = process.argv.slice(2);
const listOnly = args.includes('--list');
const words = args.filter((arg) => arg !== '--list');
const all = testSteps({ serverTests: [...testFiles('server'), ...testFiles('scripts')] });
const { steps, unknown } = chooseSteps(all, words);

if (unknown.length > 0) {
  console.error(`No step is called ${unknown.map((word) => `"${word}"`).join(', ')}. The steps:`);
  for (const step of all) console.error(`  ${step.name.padEnd(8)} ${step.title}`);
  process.exit(2);
}
// Listing comes before ensurePackages, so it installs nothing. With words given as well, it names
// only the chosen steps.
if (listOnly) {
  for (const step of steps) console.log(`${step.name.padEnd(8)} ${step.title}`);
  process.exit(0);
}

await ensurePackages();
const env = { ...process.env, CI: '1' };
// ensureChromium exits when it finds no browser, so asking here fails the run before the first
// step instead of at the browser flows.
if (steps.some((step) => step.needsChromium)) env.CHROMIUM_PATH = ensureChromium();

let passed = 0;
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.title} ===`);
  const started = Date.now();
  // step.filter makes a filter, so each step starts with fresh listing state.
  const onLine = step.filter ? printKept(step.filter()) : undefined;
  const status = await run(step.command, step.args, { cwd: root, env, onLine });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // A stop ends the run even if the step returned 0, and then exits with 1.
  if (status !== 0 || stopRequested()) {
    console.error(`\n${step.name} ${stopRequested() ? 'stopped' : 'failed'} after ${seconds} s`);
    console.error(`steps: ${passed} passed, 1 failed`);
    process.exit(status || 1);
  }
  passed += 1;
  console.log(`--- ${step.name} passed in ${seconds} s`);
}
console.log(`\nsteps: ${passed} passed, 0 failed`);
