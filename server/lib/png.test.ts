/*
 * Checks the PNG writer by reading its output back with a small decoder and comparing pixels with
 * the raster they came from. The decoder relies on the writer's fixed layout, with IHDR first and
 * a single IDAT chunk, so it is no general PNG reader.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { crc32, encodePng, PNG_SIGNATURE, Raster } from './png';

/** Reads back the pixels of a PNG this writer made (RGBA, filters None and Up). */
function decode(png: Buffer): { width: number; height: number; filters: number[]; pixels: Buffer } {
  // The 8-byte signature and IHDR's length and type fields come first, which puts the width at
  // byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT');
  // A chunk's length sits in the four bytes before its type, and its data starts right after the
  // type.
  const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  const stride = width * 4;
  assert.equal(raw.length, (stride + 1) * height);
  const pixels = Buffer.alloc(stride * height);
  const filters: number[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? -1;
    filters.push(filter);
    for (let i = 0; i < stride; i++) {
      const byte = raw[y * (stride + 1) + 1 + i] ?? 0;
      // "Up" adds to the row already rebuilt, so rows must be decoded from top to bottom.
      const above = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      if (filter === 0) pixels[y * stride + i] = byte;
      else if (filter === 2) pixels[y * stride + i] = (byte + above) & 0xff;
      else assert.fail(`unexpected filter ${filter}`);
    }
  }
  return { width, height, filters, pixels };
}

test('crc32 matches the reference value of "123456789"', () => {
  assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
});

test('pictures round-trip, repeated rows stored as "Up"', () => {
  const r = new Raster(5, 4, [10, 20, 30]).rect(1, 2, 3, 1, [200, 100, 50]);
  const png = r.png();
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  const back = decode(png);
  assert.deepEqual([back.width, back.height], [5, 4]);
  // Row 1 repeats row 0 and becomes "Up"; row 2 holds the rectangle, and row 3 differs from row 2
  // although it is plain background.
  assert.deepEqual(back.filters, [0, 2, 0, 0]);
  assert.deepEqual(back.pixels, r.pixels);
  assert.deepEqual([...back.pixels.subarray((2 * 5 + 1) * 4, (2 * 5 + 2) * 4)], [200, 100, 50, 255]);
  assert.throws(() => encodePng(2, 2, new Uint8Array(3)));
});

test('a disc is solid inside, mixed on its edge and absent outside', () => {
  const bg = [255, 255, 255] as const;
  const r = new Raster(64, 64, bg).circle(32, 32, 20, [0, 0, 0]);
  const red = (x: number, y: number) => r.pixels[(y * 64 + x) * 4] ?? -1;
  assert.equal(red(32, 32), 0);
  assert.equal(red(32, 50), 0);
  assert.equal(red(2, 2), 255);
  // the row through the middle has mixed pixels at both ends of the disc
  const row = Array.from({ length: 64 }, (_, x) => red(x, 32));
  // Pixels 12 and 51 have centres about 19.506 from the disc's centre, so cover is 20.5 - 19.506 =
  // 0.994 and red becomes 2, neither 0 nor 255.
  const mixed = row.filter((v) => v > 0 && v < 255).length;
  assert.ok(mixed >= 1 && mixed <= 4, `middle row: ${row.join(' ')}`);
  assert.deepEqual(decode(r.png()).pixels, r.pixels);
});
