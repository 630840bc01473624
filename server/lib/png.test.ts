import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { crc32, encodePng, PNG_SIGNATURE, Raster } from './png';

test('crc32 matches the reference value of "123456789"', () => {
  assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
});

test('a 3x2 picture round-trips through its IDAT chunk', () => {
  const r = new Raster(3, 2, [10, 20, 30]).rect(1, 1, 1, 1, [200, 100, 50]);
  const png = r.png();
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  assert.equal(png.readUInt32BE(16), 3);
  assert.equal(png.readUInt32BE(20), 2);
  const idatAt = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  assert.equal(raw.length, (3 * 4 + 1) * 2);
  assert.deepEqual([...raw.subarray(1 + 13 + 4, 1 + 13 + 8)], [200, 100, 50, 255]);
  assert.throws(() => encodePng(2, 2, new Uint8Array(3)));
});
