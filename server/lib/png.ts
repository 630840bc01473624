import { deflateSync } from 'node:zlib';

// A minimal PNG writer (8-bit RGBA, no interlace) and a small raster to draw into,
// enough for the seed's avatars, banners and covers.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Row filters: 0 keeps the bytes, 2 ("Up") stores the difference from the row above.
const FILTER_NONE = 0;
const FILTER_UP = 2;
// a fast level: the flat pictures compress well at any level, and speed keeps the seed quick
const DEFLATE_LEVEL = 3;

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // a row equal to the one above is stored as "Up", which is all zeros (Buffer.alloc's fill);
  // any other row is stored as it is
  const pixels = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const from = y * stride;
    const at = y * (stride + 1);
    if (y > 0 && pixels.compare(pixels, from - stride, from, from, from + stride) === 0) raw[at] = FILTER_UP;
    else {
      raw[at] = FILTER_NONE;
      pixels.copy(raw, at + 1, from, from + stride);
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: DEFLATE_LEVEL })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export type Rgb = readonly [number, number, number];

/** Pixels drawn in horizontal runs: one fill per run, so large pictures stay quick to draw. */
export class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  /** Fills x0 (included) to x1 (excluded) of row y. */
  private run(x0: number, x1: number, y: number, [r, g, b]: Rgb): void {
    const from = Math.max(0, Math.ceil(x0));
    const to = Math.min(this.width, Math.ceil(x1));
    if (y < 0 || y >= this.height || from >= to) return;
    const row = y * this.width * 4;
    this.pixels.fill(Buffer.from([r, g, b, 255]), row + from * 4, row + to * 4);
  }

  /** Mixes `colour` over the pixel by `cover` (0 to 1), for smooth edges. */
  private blend(x: number, y: number, colour: Rgb, cover: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    for (let k = 0; k < 3; k++) {
      const was = this.pixels[i + k] ?? 0;
      this.pixels[i + k] = Math.round(was + ((colour[k] ?? 0) - was) * Math.min(1, cover));
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): this {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) this.run(x0, x0 + w, y, colour);
    return this;
  }

  /** A disc with a smooth edge: a pixel takes the share of it the disc covers, sampled at its centre. */
  circle(cx: number, cy: number, radius: number, colour: Rgb): this {
    const outer = radius + 0.5;
    const inner = radius - 0.5;
    const top = Math.max(0, Math.floor(cy - outer));
    const bottom = Math.min(this.height, Math.ceil(cy + outer));
    for (let y = top; y < bottom; y++) {
      const dy = y + 0.5 - cy;
      if (Math.abs(dy) >= outer) continue;
      const reach = Math.sqrt(outer * outer - dy * dy);
      const left = Math.floor(cx - reach - 0.5);
      const right = Math.ceil(cx + reach - 0.5);
      // the pixels fully inside are one run; only those around it are mixed one by one
      let fullFrom = right + 1;
      let fullTo = right + 1;
      if (Math.abs(dy) < inner) {
        const half = Math.sqrt(inner * inner - dy * dy);
        const from = Math.ceil(cx - half - 0.5);
        const to = Math.floor(cx + half - 0.5) + 1;
        if (from < to) [fullFrom, fullTo] = [from, to];
        this.run(fullFrom, fullTo, y, colour);
      }
      for (let x = left; x <= right; x++) {
        if (x === fullFrom) x = fullTo;
        if (x > right) break;
        this.blend(x, y, colour, outer - Math.hypot(x + 0.5 - cx, dy));
      }
    }
    return this;
  }

  /** Vertical blend from the current top colour to `bottom`, for skies and covers. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: Rgb = [0, 1, 2].map((k) => Math.round((top[k] ?? 0) * (1 - t) + (bottom[k] ?? 0) * t)) as unknown as Rgb;
      this.run(0, this.width, y, c);
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
