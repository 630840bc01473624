import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

test('the icons and launch-screen logo are drawn from the current mark', () => {
  const root = join(__dirname, '..', '..');
  const check = spawnSync(process.execPath, ['scripts/draw_app_icons.mjs', '--check'], { cwd: root, encoding: 'utf8' });
  assert.equal(check.status, 0, check.stderr);
});
