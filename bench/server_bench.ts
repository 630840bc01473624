// Times and sizes of every answer of the stand-in school server, at the default
// seed and at a large one (5,000 notices, 5,000 books, 1,000 activities), then a
// bounded load on the large notice list at 1 and 8 keep-alive connections, as it is and in Brotli.
// SERVER_DIR runs the load against another copy of server/ (a build before a change).
// Run: npx tsx bench/server_bench.ts [--load]

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../server/app';
import { median } from './lib/stats';

/**
 * Both servers are started with this as their demo password, and both sign-ins send it, so the two
 * uses must stay equal.
 */
const PASSWORD = 'bench-password';
const ROUNDS = 15;
/**
 * Each path is fetched with the student's token at both scales and must answer 200. The paths with
 * ids in them therefore need those records in the default seed as well as in the large one.
 */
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

const LOAD_PATH = '/api/v10/notice/index';
const LOAD_CONNECTIONS = [1, 8];
const LOAD_ENCODINGS = ['identity', 'br'];
/** Each load run stops after this long or this many requests, whichever comes first. */
const LOAD_SECONDS = 4;
const LOAD_MAX_REQUESTS = 5000;
const LOAD_WARM_UP = 20;

/**
 * Runs the server inside this process on a new temporary folder, signs in once, then asks each
 * path one request at a time. Seeding falls inside the start-up time, because startServer is
 * awaited before the clock is read.
 */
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
    // Taken when fetch resolves, which is once the response headers are in; reading the JSON body
    // comes after and is not counted.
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
        // The body is read before the clock stops, so a large list pays for its transfer too.
        const body = await res.arrayBuffer();
        times.push(performance.now() - t);
        // fetch undoes any content encoding, so this is the decoded size and not the bytes on the
        // wire. The last round's value is the one printed.
        bytes = body.byteLength;
        // One answer other than 200 ends the whole bench, since a fast error page would otherwise
        // pass for a good time.
        if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      }
      console.log(
        `${path.padEnd(40)} ${median(times).toFixed(2).padStart(10)} ${Math.max(...times)
          .toFixed(2)
          .padStart(8)} ${String(bytes).padStart(10)}`,
      );
    }
  } finally {
    // The server is closed before its data folder is deleted from under it.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order. For 250 values
 * and p = 99, ceil(247.5) - 1 gives index 247, the 248th smallest. An empty array leads to index
 * -1 and so to NaN.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

/** Starts the server in its own process, so the load's client does not share its event loop. */
async function startServerProcess(dataDir: string): Promise<{ url: string; stop(): Promise<void> }> {
  const serverDir = process.env.SERVER_DIR ?? join(__dirname, '..', 'server');
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // child's output. DIST_DIR names a folder that this bench never creates.
  const child = spawn(process.execPath, ['--import', 'tsx', join(serverDir, 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      SEED_SCALE: 'large',
      DEMO_PASSWORD: PASSWORD,
      DIST_DIR: join(dataDir, 'no-web-build'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // Output is gathered across chunks because one printed line may arrive in pieces.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
    // Ends the wait if the child dies early. After the URL has resolved the promise, the exit
    // caused by stop() changes nothing here.
    child.once('exit', (code) => reject(new Error(`the server stopped (exit ${code}) before it listened`)));
  });
  child.stdout.resume();
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        // Listening before the signal is sent means the exit cannot be missed; callers wait for it
        // before deleting the data folder.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Asks one path over `agent` and resolves with the milliseconds until the whole body arrived. */
function timedGet(url: string, agent: Agent, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(url, { agent, headers }, (res) => {
      // The body has to be consumed even though it is thrown away: without a reader the response
      // would never reach 'end'.
      res.on('data', () => undefined);
      res.on('end', () =>
        res.statusCode === 200 ? resolve(performance.now() - started) : reject(new Error(`answered ${res.statusCode}`)),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

async function loadRun(url: string, headers: Record<string, string>, connections: number): Promise<string> {
  // One socket per worker: requests reuse the open connections, and none queues behind another
  // worker's.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  try {
    // These requests run one after another and their times are dropped, so start-up costs stay out
    // of the figures.
    for (let i = 0; i < LOAD_WARM_UP; i++) await timedGet(url, agent, headers);
    const times: number[] = [];
    const started = performance.now();
    const deadline = started + LOAD_SECONDS * 1000;
    let issued = 0;
    // All workers share `issued` and `times`. The check and the increment have no await between
    // them, so the request cap holds exactly at any number of workers. The deadline is checked
    // only before a request starts, so one already under way is finished and counted.
    const connection = async () => {
      while (performance.now() < deadline && issued < LOAD_MAX_REQUESTS) {
        issued += 1;
        times.push(await timedGet(url, agent, headers));
      }
    };
    await Promise.all(Array.from({ length: connections }, connection));
    // Read after the last worker is done, so late finishers count in the time as well as in the
    // total: 5000 requests in 2.5 s print as 2000.0 per s.
    const seconds = (performance.now() - started) / 1000;
    return [
      String(connections).padStart(11),
      String(times.length).padStart(9),
      (times.length / seconds).toFixed(1).padStart(10),
      median(times).toFixed(1).padStart(8),
      percentile(times, 99).toFixed(1).padStart(8),
    ].join(' ');
  } finally {
    agent.destroy();
  }
}

async function measureLoad(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-load-'));
  const server = await startServerProcess(dataDir);
  try {
    const signIn = await fetch(`${server.url}/api/v10/signin/index`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'student', password: PASSWORD }),
    });
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;
    console.log(
      `\nload on ${LOAD_PATH} (large seed, server in its own process): ${LOAD_SECONDS} s or ${LOAD_MAX_REQUESTS} requests per run`,
    );
    console.log(
      `${'encoding'.padEnd(9)} ${'connections'} ${'requests'.padStart(9)} ${'per s'.padStart(10)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)}`,
    );
    // identity: the server's own work; br: what a browser asks for, compressed bytes included
    for (const encoding of LOAD_ENCODINGS) {
      // node:http does not decompress, so with br the client's time includes no decoding.
      const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Accept-Encoding': encoding };
      for (const connections of LOAD_CONNECTIONS)
        console.log(`${encoding.padEnd(9)} ${await loadRun(server.url + LOAD_PATH, headers, connections)}`);
    }
  } finally {
    // The child must be stopped even when a run throws, or it would live on after the bench.
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // --load: the load alone
  if (!process.argv.includes('--load')) {
    console.log(`Each endpoint is asked ${ROUNDS} times over loopback; times include reading the whole body.`);
    await measure('default seed', 1);
    await measure('large seed', 1000);
  }
  // Runs with or without --load, and after the in-process servers have been closed, so they do not
  // compete with it.
  await measureLoad();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
