// How long the app's strict decoders take on real answers of the stand-in server,
// against a bare JSON.parse of the same text. Run: npx tsx bench/decode_bench.ts

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/app';
import { AttendanceModel } from '../src/views/pages/attendance/model/attendance_model';
import { Profile } from '../src/views/pages/profile/model/profile_model';
import { SiteModel } from '../src/views/pages/site/model/site_model';

const PASSWORD = 'bench-password';
const ROUNDS = 200;

const DECODERS: [string, string, (json: unknown) => unknown][] = [
  [
    'profile',
    '/api/v10/profile/index',
    (json) => Profile.fromJson((json as { data: { profile: unknown } }).data.profile),
  ],
  ['site', '/api/v10/site/index', SiteModel.fromJson],
  ['attendance', '/api/v10/sattendance/index', AttendanceModel.fromJson],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function time(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-decode-bench-'));
  const server = await startServer({ port: 0, dataDir, reset: true, demoPassword: PASSWORD });
  try {
    const signIn = await fetch(`${server.url}/api/v10/signin/index`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'student', password: PASSWORD }),
    });
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;
    console.log(`median of ${ROUNDS} rounds, in ms`);
    console.log(
      'answer'.padEnd(12),
      'bytes'.padStart(9),
      'JSON.parse'.padStart(11),
      'decode'.padStart(9),
      'ratio'.padStart(7),
    );
    for (const [name, path, decode] of DECODERS) {
      const text = await (await fetch(server.url + path, { headers: { Authorization: `Bearer ${token}` } })).text();
      const parse = time(() => JSON.parse(text));
      const full = time(() => decode(JSON.parse(text)));
      console.log(
        name.padEnd(12),
        String(text.length).padStart(9),
        parse.toFixed(3).padStart(11),
        full.toFixed(3).padStart(9),
        (full / parse).toFixed(1).padStart(7),
      );
    }
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
