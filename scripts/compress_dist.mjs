// Writes a Brotli (.br) and a gzip (.gz) copy beside each compressible file of a web build,
// so the server sends them as they are instead of compressing on every request.
// Usage: node scripts/compress_dist.mjs [folder]   (default: dist)
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

// pictures and woff2 fonts are compressed already; a second pass only costs time
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
// below this the headers of a compressed answer outweigh what it saves
const MIN_BYTES = 1024;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Writes the smaller copies of one file; a copy not smaller than the original is left out. */
async function compressFile(path) {
  const source = await readFile(path);
  const [br, gzipped] = await Promise.all([
    brotli(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        [constants.BROTLI_PARAM_MODE]:
          extname(path) === '.ttf' || extname(path) === '.otf'
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_TEXT,
      },
    }),
    gz(source, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const written = { plain: source.length, br: 0, gz: 0 };
  if (br.length < source.length) {
    await writeFile(`${path}.br`, br);
    written.br = br.length;
  }
  if (gzipped.length < source.length) {
    await writeFile(`${path}.gz`, gzipped);
    written.gz = gzipped.length;
  }
  return written;
}

async function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!(await stat(dir).catch(() => null))?.isDirectory()) {
    console.error(`No web build folder at ${dir}`);
    process.exit(1);
  }
  const files = (await filesUnder(dir)).filter((path) => COMPRESSIBLE.has(extname(path).toLowerCase()));
  const big = [];
  for (const path of files) if ((await stat(path)).size >= MIN_BYTES) big.push(path);
  const results = await Promise.all(big.map(async (path) => [path, await compressFile(path)]));

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  let plain = 0;
  let br = 0;
  for (const [path, sizes] of results) {
    plain += sizes.plain;
    br += sizes.br || sizes.plain;
    if (sizes.plain >= 100 * 1024)
      console.log(`  ${relative(dir, path)}: ${kb(sizes.plain)} -> br ${kb(sizes.br)}, gzip ${kb(sizes.gz)}`);
  }
  console.log(`Compressed ${results.length} files of ${process.argv[2] ?? 'dist'}: ${kb(plain)} -> br ${kb(br)}`);
}

main().catch((err) => {
  console.error(`Compressing the web build failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
