// Sizes of the web bundle (raw and gzipped) and of the Android bundle. Reads DIST_DIR (web
// only), dist/ and dist-android/ when they hold a build, else builds into a temporary folder.
// Run: npx tsx bench/bundle_size.ts

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const PLATFORMS = [
  { platform: 'web', dist: 'dist' },
  { platform: 'android', dist: 'dist-android' },
] as const;

function bundleFiles(outputDir: string, platform: string): string[] {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

function mb(bytes: number): string {
  return bytes < 100 * 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

function report(platform: string, files: string[], source: string): void {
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
      (platform === 'android' ? ' (Hermes bytecode)' : ''),
  );
  for (const row of rows.slice(0, 8)) console.log(`  ${row.name.padEnd(56)} ${mb(row.raw)} raw, ${mb(row.gz)} gz`);
  if (rows.length > 8) console.log(`  … and ${rows.length - 8} smaller files`);
}

let failed = false;
for (const { platform, dist } of PLATFORMS) {
  // a web build handed over by bench/run.ts (or the caller) counts as the kept one
  const given = platform === 'web' ? process.env.DIST_DIR : undefined;
  const kept = given ?? join(ROOT, dist);
  const keptFiles = bundleFiles(kept, platform);
  if (keptFiles.length > 0) {
    const built = statSync(keptFiles[0] ?? kept)
      .mtime.toISOString()
      .slice(0, 16)
      .replace('T', ' ');
    report(platform, keptFiles, `from ${given ? `DIST_DIR ${given}` : `${dist}/`}, built ${built}`);
    continue;
  }
  const outputDir = mkdtempSync(join(tmpdir(), `velmora-bundle-${platform}-`));
  try {
    const started = Date.now();
    const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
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
    report(platform, files, `no ${dist}/, built now into a temporary folder in ${seconds} s`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
if (failed) process.exit(1);
