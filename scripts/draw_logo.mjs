// Draws every copy of the logo from its one mark, assets/icons/logo.svg:
// - assets/images/logo.svg: the mark beside the word "Velmora" in Outfit Bold, as outlines,
//   so the picture needs no font wherever it is shown;
// - the splash in public/index.html, which the page paints before the app's script runs.
// Run after changing the mark, the word or its placement: node scripts/draw_logo.mjs
// With --check it only reports whether the copies are up to date (exit status 1 if not).
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { parse } from 'opentype.js';
import prettier from 'prettier';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);

const MARK_FILE = 'assets/icons/logo.svg';
const LOGO_FILE = 'assets/images/logo.svg';
const PAGE_FILE = 'public/index.html';

const WORD = 'Velmora';
const FONT_FILE = require.resolve('@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf');
const FONT_SIZE = 28;
const LEFT = 68;
const BASELINE = 42;
const COLOUR = '#084D99';
const VIEW_BOX = { width: 200, height: 64 };

const read = (file) => readFileSync(`${root}${file}`, 'utf8');

function markParts() {
  const match = /<svg[^>]*\bviewBox="([^"]+)"[^>]*>([\s\S]*)<\/svg>/.exec(read(MARK_FILE));
  if (!match?.[1] || !match[2]) throw new Error(`${MARK_FILE} has no <svg viewBox> element`);
  return { viewBox: match[1], elements: match[2].trim().split(/\s*\n\s*/) };
}

function wordPath() {
  const bytes = readFileSync(FONT_FILE);
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const path = font.getPath(WORD, LEFT, BASELINE, FONT_SIZE, { kerning: true });
  const box = path.getBoundingBox();
  if (box.x2 > VIEW_BOX.width || box.y1 < 0 || box.y2 > VIEW_BOX.height)
    throw new Error(`the word overflows the picture: ${JSON.stringify(box)}`);
  // the font's contours repeat a point before each curve; a line of no length trips SVG tools
  let at = { x: NaN, y: NaN };
  path.commands = path.commands.filter((command) => {
    const still = command.type === 'L' && command.x === at.x && command.y === at.y;
    if (command.type !== 'Z') at = { x: command.x, y: command.y };
    return !still;
  });
  return path.toPathData(2);
}

function logoSvg(mark) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW_BOX.width} ${VIEW_BOX.height}" width="${VIEW_BOX.width}" height="${VIEW_BOX.height}">`,
    ...mark.elements.map((element) => `  ${element}`),
    `  <path d="${wordPath()}" fill="${COLOUR}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

async function pageWithSplash(mark) {
  const page = read(PAGE_FILE);
  const splash = /(<div id="page-splash"[^>]*>)[\s\S]*?(<\/div>)/;
  if (!splash.test(page)) throw new Error(`${PAGE_FILE} has no <div id="page-splash">`);
  // a picture rather than inline SVG: the page's largest content is then painted with the splash
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${mark.viewBox}">${mark.elements.join('')}</svg>`;
  const img = `<img alt="" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" />`;
  const text = page.replace(splash, (_, open, close) => `${open}${img}${close}`);
  const options = await prettier.resolveConfig(`${root}${PAGE_FILE}`);
  return prettier.format(text, { ...options, filepath: `${root}${PAGE_FILE}` });
}

const mark = markParts();
const outputs = [
  [LOGO_FILE, logoSvg(mark)],
  [PAGE_FILE, await pageWithSplash(mark)],
];

if (process.argv.includes('--check')) {
  const stale = outputs.filter(([file, text]) => read(file) !== text).map(([file]) => file);
  if (stale.length > 0) {
    console.error(`out of date (run node scripts/draw_logo.mjs): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log('the logo copies are up to date');
} else {
  for (const [file, text] of outputs) writeFileSync(`${root}${file}`, text);
  console.log(`wrote ${outputs.map(([file]) => file).join(', ')}`);
}
