// Sizes of the web bundle (raw and gzipped: the first page's scripts, every chunk, and where their
// bytes come from) and of the Android bundle. Reads DIST_DIR (web only), dist/ and dist-android/
// when they hold a build, else builds into a temporary folder.
// The Android figure is the Hermes bytecode as a release build makes it: React Native's Gradle
// build compiles with `-O -output-source-map`, which keeps the debug tables in the map, so a
// kept build counts only when it has its map; one exported without maps carries about a fifth
// more and is built again here.
// Run: npx tsx bench/bundle_size.ts

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleSources, type SourceGroup } from './lib/bundle_sources';

const ROOT = join(__dirname, '..');
const PLATFORMS = [
  { platform: 'web', dist: 'dist' },
  { platform: 'android', dist: 'dist-android' },
] as const;
const GROUPS_SHOWN = 12;

function bundleFiles(outputDir: string, platform: string): string[] {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

/** A kept build counts when it is whole: for Android, with its map (see above). */
function usable(files: string[], platform: string): boolean {
  return files.length > 0 && (platform !== 'android' || files.every((file) => existsSync(`${file}.map`)));
}

function mb(bytes: number): string {
  return bytes < 100 * 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

/** The scripts the page names itself, so fetched before anything runs. */
function firstPageScripts(outputDir: string): string[] {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return [];
  const sources = [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
  return sources.map((src) => join(outputDir, src.replace(/^\/+/, ''))).filter((file) => existsSync(file));
}

function groupsOf(files: string[]): SourceGroup[] {
  const merged = new Map<string, SourceGroup>();
  for (const file of files.filter((name) => existsSync(`${name}.map`)))
    for (const group of bundleSources(file)) {
      const seen = merged.get(group.name);
      merged.set(
        group.name,
        seen
          ? { ...seen, raw: seen.raw + group.raw, gzip: seen.gzip + group.gzip, files: seen.files + group.files }
          : group,
      );
    }
  return [...merged.values()].sort((a, b) => b.gzip - a.gzip);
}

function printGroups(title: string, files: string[]): void {
  const groups = groupsOf(files);
  if (groups.length === 0) return;
  console.log(`  where the bytes of ${title} come from (each part gzipped on its own):`);
  for (const group of groups.slice(0, GROUPS_SHOWN))
    console.log(
      `    ${group.name.padEnd(52)} ${(group.gzip / 1024).toFixed(1).padStart(6)} KB gz, ${group.files} file(s)`,
    );
}

function report(platform: string, outputDir: string, files: string[], source: string): void {
  let raw = 0;
  let gzipped = 0;
  const rows = files
    .map((file) => {
      const bytes = readFileSync(file);
      const gz = gzipSync(bytes).length;
      raw += bytes.length;
      gzipped += gz;
      return { name: file.split('/').pop() ?? file, raw: bytes.length, gz };
    })
    .sort((a, b) => b.raw - a.raw);
  console.log(
    `${platform} bundle (${source}): ${files.length} file(s), ${mb(raw)} raw, ${mb(gzipped)} gzipped` +
      (platform === 'android' ? ` (Hermes bytecode, ${raw.toLocaleString('en')} B)` : ''),
  );
  for (const row of rows.slice(0, 8)) console.log(`  ${row.name.padEnd(56)} ${mb(row.raw)} raw, ${mb(row.gz)} gz`);
  if (rows.length > 8) console.log(`  … and ${rows.length - 8} smaller files`);
  if (platform !== 'web') return;
  const firstPage = firstPageScripts(outputDir);
  const firstPageGzip = firstPage.reduce((sum, file) => sum + gzipOf(file), 0);
  console.log(`  web JS of the first page, gzip: ${firstPageGzip.toLocaleString('en')} B`);
  console.log(`  web JS, all chunks, gzip: ${gzipped.toLocaleString('en')} B`);
  // pdf.js and its worker come from public/ as they ship, fetched when the reader opens
  for (const name of readdirSync(outputDir).filter((file) => file.endsWith('.mjs')))
    console.log(`  apart from the chunks, ${name}, gzip: ${gzipOf(join(outputDir, name)).toLocaleString('en')} B`);
  printGroups('the first page', firstPage);
  printGroups('all chunks', files);
}

let failed = false;
for (const { platform, dist } of PLATFORMS) {
  // a web build handed over by bench/run.ts (or the caller) counts as the kept one
  const given = platform === 'web' ? process.env.DIST_DIR : undefined;
  const kept = given ?? join(ROOT, dist);
  const keptFiles = bundleFiles(kept, platform);
  if (usable(keptFiles, platform)) {
    const built = statSync(keptFiles[0] ?? kept)
      .mtime.toISOString()
      .slice(0, 16)
      .replace('T', ' ');
    report(platform, kept, keptFiles, `from ${given ? `DIST_DIR ${given}` : `${dist}/`}, built ${built}`);
    continue;
  }
  const outputDir = mkdtempSync(join(tmpdir(), `velmora-bundle-${platform}-`));
  try {
    const started = Date.now();
    const args = ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outputDir];
    const build = spawnSync('npx', args, {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const files = bundleFiles(outputDir, platform);
    if (build.status !== 0 || files.length === 0) {
      console.log(`${platform} bundle: the build failed\n${build.stderr.slice(-2000)}`);
      failed = true;
      continue;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const why = keptFiles.length > 0 ? `${dist}/ has no source maps` : `no ${dist}/`;
    report(platform, outputDir, files, `${why}, built now into a temporary folder in ${seconds} s`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
if (failed) process.exit(1);
