import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const reporter = new URL('../compact_reporter.mjs', import.meta.url).pathname;

const FILES: Record<string, string> = {
  'sums.test.mjs': `
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
describe('sums', () => {
  test('adds', () => {
    console.log('printed before the failure');
    assert.deepEqual({ total: 1 + 1 }, { total: 3 });
  });
  test('adds zero', () => assert.equal(1 + 0, 1));
  test('subtracts', { skip: 'not written yet' }, () => {});
});
`,
  'broken.test.mjs': `throw new Error('broken at load');\n`,
  'fine.test.mjs': `import { test } from 'node:test';\ntest('passes', () => {});\n`,
};

test('the compact reporter shows each failure whole, a line per file and the totals', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-reporter-'));
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
    // this test runs under the test runner itself; the inner run must not report to it
    const env = { ...process.env };
    delete env.NODE_TEST_CONTEXT;
    const run = spawnSync(process.execPath, ['--test', `--test-reporter=${reporter}`, ...Object.keys(FILES)], {
      cwd: dir,
      env,
      encoding: 'utf8',
    });
    const out = run.stdout;
    assert.equal(run.status, 1, out + run.stderr);

    // the assertion with its diff, where it failed, and what the file printed
    assert.match(out, /✖ FAILED sums > adds\n {2}at sums\.test\.mjs:5:3\n/);
    assert.match(out, /Expected values to be strictly deep-equal/);
    assert.match(out, /\+ {3}total: 2\n.*- {3}total: 3/s);
    assert.match(out, /printed before the failure/);
    // a file that fails to load shows its error output
    assert.match(out, /✖ FAILED .*broken\.test\.mjs/);
    assert.match(out, /Error: broken at load/);

    assert.match(out, /^✖ sums\.test\.mjs: 1 passed, 1 failed, 1 skipped \(/m);
    assert.match(out, /^ {4}skipped: subtracts \(not written yet\)$/m);
    assert.match(out, /^✖ broken\.test\.mjs: 0 passed, 1 failed \(/m);
    assert.match(out, /^✔ fine\.test\.mjs: 1 passed \(/m);
    assert.doesNotMatch(out, /output of fine/, 'a passing file keeps its output to itself');
    assert.match(out, /# pass 2\n# fail 2\n# cancelled 0\n# skipped 1\n/);
    assert.doesNotMatch(out, /^TAP version|duration_ms:/m);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
