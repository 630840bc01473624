import { Raster, type Rgb } from '../lib/png';

// Simple original pictures drawn by the seed: avatars, scenes and covers.

const PALETTE: readonly Rgb[] = [
  [8, 77, 153],
  [32, 187, 150],
  [255, 156, 101],
  [206, 97, 162],
  [13, 168, 234],
  [115, 91, 242],
  [248, 202, 83],
  [245, 76, 76],
];

function colour(i: number): Rgb {
  return PALETTE[((i % PALETTE.length) + PALETTE.length) % PALETTE.length] ?? [8, 77, 153];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((k) => Math.round((a[k] ?? 0) * (1 - t) + (b[k] ?? 0) * t)) as unknown as Rgb;
}

function lighter(c: Rgb, amount = 0.6): Rgb {
  return mix(c, [255, 255, 255], amount);
}

function darker(c: Rgb, amount = 0.4): Rgb {
  return mix(c, [0, 0, 0], amount);
}

/** Photos are drawn this large so they stay smooth at the size the app shows them. */
export const PHOTO_SIZE = 512;

/** A head-and-shoulders silhouette on a tinted square. */
export function avatar(index: number): Buffer {
  const c = colour(index);
  const u = PHOTO_SIZE / 96; // drawn on a 96-unit grid
  return new Raster(PHOTO_SIZE, PHOTO_SIZE, lighter(c, 0.75))
    .circle(48 * u, 36 * u, 18 * u, c)
    .circle(48 * u, 100 * u, 36 * u, c)
    .png();
}

/** A landscape: sky, sun and two hills, tinted per picture. */
export function scene(index: number, width = 320, height = 200): Buffer {
  const sky = lighter(colour(index + 4), 0.55);
  const r = new Raster(width, height, sky).gradient(sky, lighter(sky, 0.7));
  r.circle(width * 0.78, height * 0.28, height * 0.12, [255, 214, 102]);
  r.circle(width * 0.25, height * 1.25, height * 0.7, colour(index + 1));
  r.circle(width * 0.8, height * 1.35, height * 0.75, lighter(colour(index + 1), 0.3));
  return r.png();
}

/** A book cover: a coloured board with a spine band and a title block. */
export function cover(index: number): Buffer {
  const c = colour(index);
  const r = new Raster(180, 260, c).gradient(c, lighter(c, 0.35));
  r.rect(0, 0, 14, 260, darker(c));
  r.rect(34, 60, 120, 44, [255, 255, 255]).rect(44, 72, 100, 8, c).rect(44, 86, 70, 6, lighter(c, 0.3));
  r.circle(94, 180, 30, lighter(c, 0.6));
  return r.png();
}

/** The school's mark: a blue disc with a white band. */
export function logo(): Buffer {
  return new Raster(128, 128, [255, 255, 255])
    .circle(64, 64, 60, [8, 77, 153])
    .rect(28, 56, 72, 16, [255, 255, 255])
    .png();
}

/** A neutral grey stand-in for a picture that cannot be loaded. */
export function placeholder(width: number, height: number): Buffer {
  const r = new Raster(width, height, [228, 233, 242]);
  r.circle(width / 2, height / 2, Math.min(width, height) * 0.18, [143, 155, 179]);
  return r.png();
}
