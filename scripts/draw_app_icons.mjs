// Draws the app's icons and launch-screen logo as PNGs from the one mark, assets/icons/logo.svg:
// - assets/app/: the Android legacy icon, the adaptive icon's foreground and monochrome layers
//   (the background is the primary colour, set in app.json), the launch-screen logo and the
//   web favicon, and the reminders' notification icon;
// - public/: the web manifest's icons;
// - docs/screenshots/android_icon_and_launch.png: the launch screen and the icons as a launcher
//   shows them, drawn from the PNGs above.
// Run after changing the mark: node scripts/draw_app_icons.mjs
// With --check it only reports whether the PNGs are up to date (exit status 1 if not).
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { Resvg } from '@resvg/resvg-js';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);

const MARK_FILE = 'assets/icons/logo.svg';
const PRIMARY = '#084D99';
const WHITE = '#FFFFFF';
const CANVAS = 1024;
// An adaptive icon is 108 dp, of which launchers keep at least the central circle of 66 dp; the
// mark's widest points (its shoulders) lie 31.2 of its 64 units from its centre, so at 9 pixels a
// unit they stay 29.6 dp from the centre, inside that circle.
const ADAPTIVE_MARK = 576;
const LEGACY_MARK = 640;
const LEGACY_RADIUS = 224;
// the status bar's icons keep a little room around them
const NOTIFICATION_MARK = 896;
const FONT_FILE = require.resolve('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf');

const mark = readFileSync(`${root}${MARK_FILE}`, 'utf8');

/** The mark with its colours swapped as `colours` says (keys in upper case). */
function recoloured(colours) {
  return mark.replace(/(fill|stroke)="(#[0-9A-Fa-f]{6})"/g, (whole, attribute, colour) => {
    const to = colours[colour.toUpperCase()];
    return to ? `${attribute}="${to}"` : whole;
  });
}

/** An <svg> of the mark, `size` pixels square, centred on a canvas of `canvas` pixels. */
function placed(svg, size, canvas = CANVAS) {
  const at = (canvas - size) / 2;
  return svg.replace(/<\?xml[^>]*>/, '').replace(/<svg\b([^>]*)>/, (_, attributes) => {
    const kept = attributes.replace(/\s(?:width|height|x|y)="[^"]*"/g, '');
    return `<svg${kept} x="${at}" y="${at}" width="${size}" height="${size}">`;
  });
}

function canvas(body, size = CANVAS) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`;
}

/** The mark on the primary colour: its body white, its white strokes primary. */
const onPrimary = recoloured({ [PRIMARY]: WHITE, [WHITE]: PRIMARY });

/** Themed icons keep only the shape: the body, with the strokes and the dot cut out of it. */
function monochrome(fill = '#000000', size = ADAPTIVE_MARK) {
  const body = recoloured({ [PRIMARY]: WHITE, [WHITE]: '#000000', '#F2AA1E': '#000000' });
  return canvas(
    `<mask id="shape">${placed(body, size)}</mask>` +
      `<rect width="${CANVAS}" height="${CANVAS}" fill="${fill}" mask="url(#shape)"/>`,
  );
}

const pictures = {
  'assets/app/icon.png': canvas(
    `<rect width="${CANVAS}" height="${CANVAS}" rx="${LEGACY_RADIUS}" fill="${PRIMARY}"/>${placed(onPrimary, LEGACY_MARK)}`,
  ),
  'assets/app/adaptive_foreground.png': canvas(placed(onPrimary, ADAPTIVE_MARK)),
  'assets/app/adaptive_monochrome.png': monochrome(),
  // Android draws a notification's small icon from its alpha alone: the shape in white, 96 px
  'assets/app/notification_icon.png': { svg: monochrome(WHITE, NOTIFICATION_MARK), width: 96 },
  // the launch screen draws this at 120 dp on white, as the app's own splash draws the mark
  'assets/app/splash_logo.png': canvas(placed(mark, CANVAS)),
  'assets/app/favicon.png': { svg: canvas(placed(mark, 256, 256), 256), width: 256 },
  // the web manifest: the legacy icon, and a full-bleed one that browsers may cut to any shape
  'public/icon_192.png': { from: 'assets/app/icon.png', width: 192 },
  'public/icon_512.png': { from: 'assets/app/icon.png', width: 512 },
  'public/icon_maskable_512.png': {
    svg: canvas(`<rect width="${CANVAS}" height="${CANVAS}" fill="${PRIMARY}"/>${placed(onPrimary, ADAPTIVE_MARK)}`),
    width: 512,
  },
};

function render(svg, width, fonts = false) {
  const options = {
    fitTo: { mode: 'width', value: width },
    font: fonts
      ? { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Outfit' }
      : { loadSystemFonts: false },
  };
  return new Resvg(svg, options).render().asPng();
}

function dataUri(png) {
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}

/** The launch screen on a 360 x 800 dp phone and the icons at 4 pixels a dp, from the PNGs. */
function preview(png) {
  const image = (file, x, y, size, extra = '') =>
    `<image href="${dataUri(png[file])}" x="${x}" y="${y}" width="${size}" height="${size}" ${extra}/>`;
  const label = (text, x, y) =>
    `<text x="${x}" y="${y}" font-family="Outfit" font-size="15" fill="#1F2937" text-anchor="middle">${text}</text>`;
  const phone = { x: 40, y: 40, width: 360, height: 800 };
  const splashSize = 120;
  const icon = 108;
  const column = 520;
  const rows = [110, 300, 490, 680];
  const centre = column + icon / 2;
  const width = 760;
  const height = 920;
  const adaptive = (y, clip) =>
    `<g clip-path="url(#${clip}-${y})"><rect x="${column}" y="${y}" width="${icon}" height="${icon}" fill="${PRIMARY}"/>` +
    `${image('assets/app/adaptive_foreground.png', column, y, icon)}</g>`;
  const clips = rows
    .map(
      (y) =>
        `<clipPath id="circle-${y}"><circle cx="${centre}" cy="${y + icon / 2}" r="${icon / 2}"/></clipPath>` +
        `<clipPath id="squircle-${y}"><rect x="${column}" y="${y}" width="${icon}" height="${icon}" rx="32"/></clipPath>`,
    )
    .join('');
  const body = [
    `<defs>${clips}<filter id="tint" x="0" y="0" width="1" height="1"><feFlood flood-color="#0B2E59"/><feComposite in2="SourceAlpha" operator="in"/></filter></defs>`,
    `<rect width="${width}" height="${height}" fill="#E5E9F0"/>`,
    `<rect x="${phone.x - 8}" y="${phone.y - 8}" width="${phone.width + 16}" height="${phone.height + 16}" rx="28" fill="#1F2937"/>`,
    `<rect x="${phone.x}" y="${phone.y}" width="${phone.width}" height="${phone.height}" rx="20" fill="${WHITE}"/>`,
    image(
      'assets/app/splash_logo.png',
      phone.x + (phone.width - splashSize) / 2,
      phone.y + (phone.height - splashSize) / 2,
      splashSize,
    ),
    label('Launch screen (360 × 800 dp)', phone.x + phone.width / 2, phone.y + phone.height + 40),
    adaptive(rows[0], 'circle'),
    label('Adaptive icon, round mask', centre, rows[0] + icon + 28),
    adaptive(rows[1], 'squircle'),
    label('Adaptive icon, rounded square', centre, rows[1] + icon + 28),
    `<circle cx="${centre}" cy="${rows[2] + icon / 2}" r="${icon / 2}" fill="#D3E3FD"/>`,
    image('assets/app/adaptive_monochrome.png', column, rows[2], icon, 'filter="url(#tint)"'),
    label('Themed icon (monochrome layer)', centre, rows[2] + icon + 28),
    image('assets/app/icon.png', column + 6, rows[3] + 6, icon - 12),
    label('Legacy icon', centre, rows[3] + icon + 28),
  ].join('');
  return render(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`,
    width * 2,
    true,
  );
}

const png = {};
for (const [file, picture] of Object.entries(pictures)) {
  if (typeof picture === 'string') png[file] = render(picture, CANVAS);
  else png[file] = render(picture.svg ?? pictures[picture.from], picture.width);
}
png['docs/screenshots/android_icon_and_launch.png'] = preview(png);

if (process.argv.includes('--check')) {
  const stale = Object.entries(png)
    .filter(([file, bytes]) => {
      try {
        return !readFileSync(`${root}${file}`).equals(Buffer.from(bytes));
      } catch {
        return true;
      }
    })
    .map(([file]) => file);
  if (stale.length > 0) {
    console.error(`out of date (run node scripts/draw_app_icons.mjs): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log('the app icons are up to date');
} else {
  for (const [file, bytes] of Object.entries(png)) writeFileSync(`${root}${file}`, bytes);
  console.log(`wrote ${Object.keys(png).join(', ')}`);
}
