import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { installedIsCurrent } from '../ensure.mjs';

// The install is current while the lock file holds what was installed, whatever its file time.

describe('whether the packages installed are current', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-ensure-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const marker = join(dir, 'marker');
  const lock = join(dir, 'lock');
  const hashFile = join(dir, 'hash');
  const later = (file: string) => utimesSync(file, new Date(), new Date(Date.now() + 60_000));

  test('nothing installed is never current', () => {
    writeFileSync(lock, '{"v":1}');
    assert.equal(installedIsCurrent(marker, lock, hashFile), false);
  });

  test('an install from before the hash is taken as current once, and the hash kept', () => {
    writeFileSync(marker, '');
    later(marker);
    assert.equal(installedIsCurrent(marker, lock, hashFile), true);
    // a fresh checkout gives the same lock file a newer time: still current
    later(lock);
    assert.equal(installedIsCurrent(marker, lock, hashFile), true);
  });

  test('a lock file with other content is not current, whatever its time', () => {
    writeFileSync(lock, '{"v":2}');
    utimesSync(lock, new Date(0), new Date(0));
    assert.equal(installedIsCurrent(marker, lock, hashFile), false);
  });
});
