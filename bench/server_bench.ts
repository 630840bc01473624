// Times and sizes of every answer of the stand-in school server, at the default
// seed and at a large one (5,000 notices, 5,000 books, 1,000 activities).
// Run: npx tsx bench/server_bench.ts

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../server/app';

const PASSWORD = 'bench-password';
const ROUNDS = 15;
const PATHS = [
  '/api/v10/profile/index',
  '/api/v10/site/index',
  '/api/v10/sattendance/index',
  '/api/v10/mark/index',
  '/api/v10/examschedule/index',
  '/api/v10/routine/index',
  '/api/v10/assignment/index',
  '/api/v10/assignment/view/3/1',
  '/api/v10/subject/index',
  '/api/v10/syllabus/index',
  '/api/v10/teacher/index',
  '/api/v10/notice/index',
  '/api/v10/event/index',
  '/api/v10/event/view/1',
  '/api/v10/holiday/index',
  '/api/v10/leaveapply',
  '/api/v10/leaveapply/usertype',
  '/api/v10/leaveapply/applicationto/1',
  '/api/v10/leaveapply/leavecategory/1',
  '/api/v10/activities/index',
  '/api/v10/book/index',
  '/api/v10/book/issue',
  '/api/v10/ebooks/index',
];

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

async function measure(label: string, scale: number): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const seedStart = performance.now();
  const server = await startServer({ port: 0, dataDir, scale, demoPassword: PASSWORD });
  const seedMs = performance.now() - seedStart;
  try {
    const signInStart = performance.now();
    const signIn = await fetch(`${server.url}/api/v10/signin/index`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'student', password: PASSWORD }),
    });
    const signInMs = performance.now() - signInStart;
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;
    const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };

    console.log(
      `\n${label} (scale ${scale}): seeded and started in ${seedMs.toFixed(0)} ms, sign-in ${signInMs.toFixed(0)} ms`,
    );
    console.log(`${'endpoint'.padEnd(40)} ${'median ms'.padStart(10)} ${'max ms'.padStart(8)} ${'bytes'.padStart(10)}`);
    for (const path of PATHS) {
      const times: number[] = [];
      let bytes = 0;
      for (let i = 0; i < ROUNDS; i++) {
        const t = performance.now();
        const res = await fetch(server.url + path, { headers });
        const body = await res.arrayBuffer();
        times.push(performance.now() - t);
        bytes = body.byteLength;
        if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      }
      console.log(
        `${path.padEnd(40)} ${median(times).toFixed(2).padStart(10)} ${Math.max(...times)
          .toFixed(2)
          .padStart(8)} ${String(bytes).padStart(10)}`,
      );
    }
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`Each endpoint is asked ${ROUNDS} times over loopback; times include reading the whole body.`);
  await measure('default seed', 1);
  await measure('large seed', 1000);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
