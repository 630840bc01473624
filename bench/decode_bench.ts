// How much the app's strict decoders add to JSON.parse, on real answers of the stand-in
// server (default and large seed) and on a generated attendance answer of 5,000 days.
// Each decoder runs in turns with JSON.parse of the same body, in several fresh processes;
// the table gives the median and the range of the per-process ratios.
// The decoders run jitless, as in the app.
// Run: npx tsx bench/decode_bench.ts [--processes N] [--rounds N] [--only name,name]
// (--only keeps the rows of the endpoints named, e.g. --only holiday,leaveCategory)

// before any schema is made
import '../src/data/server/decoder_config';

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { answerBodies, manyDaysAttendance } from './lib/answer_bodies';
import { DECODERS } from './lib/decoders';
import { interleaved, type PairTiming } from './lib/interleave';
import { median, range } from './lib/stats';

interface Case {
  label: string;
  decoder: string;
  body: string;
}

const LARGE_SCALE = 1000;
const MANY_DAYS = 5000;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? NaN : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

// In a child: time every case, print one JSON line of timings.
function runChild(casesFile: string, rounds: number): void {
  const cases = JSON.parse(readFileSync(casesFile, 'utf8')) as Case[];
  const results: PairTiming[] = cases.map((c) => {
    const decoder = DECODERS[c.decoder];
    if (!decoder) throw new Error(`no decoder ${c.decoder}`);
    return interleaved(c.body, decoder.decode, rounds);
  });
  process.stdout.write(`${JSON.stringify(results)}\n`);
}

async function buildCases(): Promise<Case[]> {
  const names = [...new Set(Object.values(DECODERS).map((decoder) => decoder.answer))];
  const seeds: [string, Awaited<ReturnType<typeof answerBodies>>][] = [
    ['default', await answerBodies(1, names)],
    [`large (scale ${LARGE_SCALE})`, await answerBodies(LARGE_SCALE, names)],
  ];
  const cases: Case[] = [];
  for (const [seed, bodies] of seeds)
    for (const [name, decoder] of Object.entries(DECODERS))
      cases.push({ label: `${name}, ${seed} seed`, decoder: name, body: bodies[decoder.answer] ?? '' });
  const attendance = seeds[0]?.[1].attendance;
  if (attendance)
    cases.push({
      label: `attendance, ${MANY_DAYS.toLocaleString('en')} days`,
      decoder: 'attendance',
      body: manyDaysAttendance(attendance, MANY_DAYS),
    });
  // a bench of a decoder that refuses its answer would time the error path
  for (const c of cases) DECODERS[c.decoder]?.decode(JSON.parse(c.body));
  const only = process.argv.indexOf('--only');
  if (only < 0) return cases;
  const named = new Set((process.argv[only + 1] ?? '').split(','));
  return cases.filter((c) => named.has(c.decoder));
}

function fixed(value: number, digits: number, width: number): string {
  return value.toFixed(digits).padStart(width);
}

async function main(): Promise<void> {
  if (process.argv.includes('--child')) {
    runChild(process.argv[process.argv.indexOf('--child') + 1] ?? '', option('--rounds', 40));
    return;
  }
  const processes = option('--processes', 5);
  const rounds = option('--rounds', 40);
  const cases = await buildCases();
  const dir = mkdtempSync(join(tmpdir(), 'velmora-decode-cases-'));
  const casesFile = join(dir, 'cases.json');
  writeFileSync(casesFile, JSON.stringify(cases));
  const runs: PairTiming[][] = [];
  try {
    for (let i = 0; i < processes; i++) {
      const child = spawnSync(
        process.execPath,
        ['--expose-gc', ...process.execArgv, __filename, '--child', casesFile, '--rounds', String(rounds)],
        { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
      );
      if (child.status !== 0) throw new Error(`bench process ${i + 1} failed: ${child.stderr}`);
      runs.push(JSON.parse(child.stdout.trim().split('\n').pop() ?? '[]') as PairTiming[]);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  console.log(
    `ratio = (JSON.parse + decode) / JSON.parse of the same body; ${rounds} alternating rounds in each of ` +
      `${processes} processes; median and range of the process medians; µs per call are medians`,
  );
  console.log(
    `${'answer'.padEnd(46)}${'KB'.padStart(8)}${'parse µs'.padStart(11)}${'+decode µs'.padStart(12)}` +
      `${'ratio'.padStart(7)}${'range'.padStart(14)}`,
  );
  cases.forEach((c, i) => {
    const ratios = runs.map((run) => run[i]?.ratio ?? NaN);
    const [low, high] = range(ratios);
    console.log(
      c.label.padEnd(46) +
        fixed(Buffer.byteLength(c.body) / 1024, 1, 8) +
        fixed(median(runs.map((run) => run[i]?.parseUs ?? NaN)), 1, 11) +
        fixed(median(runs.map((run) => run[i]?.fullUs ?? NaN)), 1, 12) +
        fixed(median(ratios), 2, 7) +
        `${low.toFixed(2)}–${high.toFixed(2)}`.padStart(14),
    );
  });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
