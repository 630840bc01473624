// The web app in Lighthouse's mobile run (simulated slow 4G, processor slowed 4x), served by the
// stand-in school server: first contentful paint, largest contentful paint, total blocking time
// and the performance, accessibility and best-practices scores, as medians of a few runs.
// Run: npx tsx bench/lighthouse_bench.ts [label=]DIST_DIR ...   (default: DIST_DIR or dist; several take turns)
//      npx tsx bench/lighthouse_bench.ts label=http://127.0.0.1:PORT/   (a server already running)
// BENCH_ROUNDS sets the number of runs (3); LIGHTHOUSE_REPORT_DIR keeps each run's JSON report
// there, for its audits (bootup time, unused JavaScript, long tasks).

import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import type { Flags, Result } from 'lighthouse';

import { startServer } from '../server/app';
import { median, range } from './lib/stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const REPORT_DIR = process.env.LIGHTHOUSE_REPORT_DIR;
const SPLASH_WAIT_MS = 5_000;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
] as const;

interface Target {
  label: string;
  /** A build folder to serve, or the address of a server already running on this machine. */
  source: string;
}

interface Sample {
  metrics: number[];
  scores: number[];
}

function targetsFromArgs(): Target[] {
  const args = process.argv.slice(2);
  const sources = args.length > 0 ? args : [process.env.DIST_DIR ?? join(__dirname, '..', 'dist')];
  return sources.map((arg) => {
    const at = arg.search(/=/);
    const source = at > 0 ? arg.slice(at + 1) : arg;
    const label = at > 0 ? arg.slice(0, at) : /^https?:/.test(source) ? source : basename(resolve(source));
    return { label, source };
  });
}

/** Only this machine is measured: Chromium is never pointed anywhere else. */
function loopbackUrl(source: string): string {
  const url = new URL(source);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost')
    throw new Error(`${source} is not on this machine (127.0.0.1)`);
  return url.href;
}

function isPrecompressed(distDir: string): boolean {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return existsSync(dir) && readdirSync(dir).some((name) => name.endsWith('.js.br'));
}

async function runOnce(url: string, reportName: string): Promise<Sample> {
  // both are ES modules only
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-default-apps',
      '--disable-domain-reliability',
      '--no-first-run',
    ],
  });
  try {
    // Lighthouse's defaults are its mobile run: a phone screen, slow 4G and a 4x slower processor,
    // simulated. The app's first text comes after its three-second splash, later than Lighthouse
    // waits by default once the page is quiet; without the wait there is no largest paint at all.
    const flags: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      pauseAfterLoadMs: SPLASH_WAIT_MS,
    };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error('Lighthouse returned no result');
    if (REPORT_DIR) {
      mkdirSync(REPORT_DIR, { recursive: true });
      writeFileSync(join(REPORT_DIR, `${reportName}.json`), JSON.stringify(result.lhr));
    }
    return sampleOf(result.lhr);
  } finally {
    chrome.kill();
  }
}

function sampleOf(lhr: Result): Sample {
  if (lhr.runtimeError) throw new Error(`Lighthouse could not load the page: ${lhr.runtimeError.message}`);
  const metrics = METRICS.map(([, id]) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`no ${id} in the report`);
    return value;
  });
  const scores = CATEGORIES.map((id) => {
    const score = lhr.categories[id]?.score;
    if (typeof score !== 'number') throw new Error(`no ${id} score in the report`);
    return score;
  });
  return { metrics, scores };
}

interface Served {
  target: Target;
  url: string;
  note: string;
  samples: Sample[];
  close(): Promise<void>;
}

async function serve(target: Target): Promise<Served> {
  if (/^https?:/.test(target.source))
    return {
      target,
      url: loopbackUrl(target.source),
      note: 'a server already running',
      samples: [],
      close: async () => {},
    };
  const distDir = resolve(target.source);
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web first`);
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const server = await startServer({ port: 0, dataDir, distDir, demoPassword: 'bench-password' });
  return {
    target,
    url: `${server.url}/`,
    note: isPrecompressed(distDir) ? 'with Brotli and gzip copies' : 'without compressed copies',
    samples: [],
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function report({ target, note, samples }: Served): void {
  // the median, and the lowest and highest of the runs
  const spread = (pick: (s: Sample) => number, scale: number, unit: string) => {
    const values = samples.map((s) => pick(s) / scale);
    const [low, high] = range(values);
    return `${median(values).toFixed(2)}${unit} (${low.toFixed(2)}–${high.toFixed(2)})`;
  };
  const metrics = METRICS.map(([name], i) => `${name} ${spread((s) => s.metrics[i] ?? NaN, 1000, ' s')}`);
  const scores = CATEGORIES.map((name, i) => `${name} ${spread((s) => s.scores[i] ?? NaN, 1, '')}`);
  console.log(`${target.label} (${note}; median and range of ${samples.length} mobile runs)`);
  console.log(`  ${metrics.join(', ')}`);
  console.log(`  scores: ${scores.join(', ')}`);
}

async function main(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`no Chromium at ${CHROMIUM} (CHROMIUM_PATH)`);
  const served: Served[] = [];
  try {
    for (const target of targetsFromArgs()) served.push(await serve(target));
    // Lighthouse scales the processor time it sees by 4, so other load on the machine shows in
    // the blocking time: builds take turns, the order swapped each round, so drift hits them alike
    const loadBefore = loadavg()[0] ?? NaN;
    for (let round = 0; round < ROUNDS; round++) {
      const turn = round % 2 === 0 ? served : [...served].reverse();
      for (const build of turn) {
        const reportName = `${build.target.label.replace(/[^\w.-]+/g, '_')}-${round + 1}`;
        build.samples.push(await runOnce(build.url, reportName));
      }
    }
    served.forEach(report);
    console.log(
      `Machine load (1 min) ${loadBefore.toFixed(1)} at the start, ${(loadavg()[0] ?? NaN).toFixed(1)} at the end.`,
    );
  } finally {
    for (const build of served) await build.close();
  }
  console.log('Goal: first contentful paint under 2.5 s and a performance score of at least 0.90.');
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
