// Where a bundle's bytes come from, read off its source map: every generated character is
// charged to the source file its mapping names, files are grouped by package (a copy nested under
// another package counts apart, so duplicates show) or by the app's folder, and each group's
// code is gzipped on its own (the groups' sum is a little over the bundle's: gzip shares less).

import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface SourceGroup {
  name: string;
  raw: number;
  gzip: number;
  files: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, at) => [char, at]));

/** The generated column and source index of each segment of one line of `mappings`. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char) ?? 0;
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) state.source += fields[1] ?? 0;
    segments.push([column, fields.length >= 4 ? state.source : -1]);
  }
  return segments;
}

/** `node_modules/a/node_modules/@b/c/x.js` → `@b/c (in a)`; app files by their first folders. */
function groupOf(source: string, depth = 2): string {
  const parts = source.replace(/\\/g, '/').split('/node_modules/');
  if (parts.length > 1) {
    const packages = parts.slice(1).map((part) => {
      const names = part.split('/');
      return names[0]?.startsWith('@') ? `${names[0]}/${names[1]}` : (names[0] ?? part);
    });
    const own = packages.pop() ?? '';
    return packages.length > 0 ? `${own} (in ${packages.join(' > ')})` : own;
  }
  const path = source.replace(/^\/+/, '').split('/');
  return path.length > depth ? `${path.slice(0, depth).join('/')}/` : path.join('/');
}

/** The bundle's code by group, largest first; `key` picks the group of a source file. */
export function bundleSources(jsFile: string, key: (source: string) => string = groupOf): SourceGroup[] {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const pieces = new Map<string, { chunks: string[]; files: Set<number> }>();
  const charge = (source: number, text: string) => {
    if (text === '') return;
    const name = source < 0 ? '(unmapped)' : key(map.sources[source] ?? '?');
    const group = pieces.get(name) ?? { chunks: [], files: new Set<number>() };
    group.chunks.push(text);
    if (source >= 0) group.files.add(source);
    pieces.set(name, group);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const state = { source: 0 };
  let last = -1;
  lines.forEach((line, at) => {
    const segments = decodeLine(mappingLines[at] ?? '', state);
    let from = 0;
    for (const [column, source] of segments) {
      charge(last, line.slice(from, column));
      from = column;
      if (source >= 0) last = source;
    }
    charge(last, `${line.slice(from)}\n`);
  });
  return [...pieces.entries()]
    .map(([name, { chunks, files }]) => {
      const text = chunks.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length, files: files.size };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
