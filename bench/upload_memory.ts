// Memory the stand-in school server takes on while it receives one large assignment answer.
// Uploads are streamed to disk, so the growth should stay near the parser's buffers whatever the
// file's size; a server that reads a file whole grows by about the file's size.
// SERVER_DIR measures another copy of server/ (a build before a change).
// Run: npx tsx bench/upload_memory.ts

import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PASSWORD = 'bench-password';
const MB = 1024 * 1024;
const SIZES_MB = [20, 100];
const ROUNDS = 3;

interface Started {
  url: string;
  close(): Promise<void>;
}
type Start = (opts: Record<string, unknown>) => Promise<Started>;

async function signIn(url: string): Promise<string> {
  const res = await fetch(`${url}/api/v10/signin/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'student', password: PASSWORD }),
  });
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`sign-in failed: ${res.status}`);
  return token;
}

/** Sends a PDF of `bytes` from one reused chunk, so the sender itself holds almost nothing. */
function upload(url: string, token: string, bytes: number): Promise<number> {
  const boundary = 'bench-boundary';
  const head = Buffer.from(
    `--${boundary}\r\ncontent-disposition: form-data; name="assignmentID"\r\n\r\n1\r\n` +
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="big.pdf"\r\n` +
      'content-type: application/pdf\r\n\r\n%PDF-1.4\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const chunk = Buffer.alloc(MB, 0x20);
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({
      hostname,
      port,
      path: '/api/v10/assignment/assignmentanswer',
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(head.length + bytes + tail.length),
      },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.write(head);
    let left = bytes;
    const pump = () => {
      while (left > 0) {
        const piece = left >= MB ? chunk : chunk.subarray(0, left);
        left -= piece.length;
        if (!req.write(piece)) return void req.once('drain', pump);
      }
      req.end(tail);
    };
    pump();
  });
}

/** The largest growth of resident memory and of heap plus buffers while `work` runs, in MB. */
async function peakGrowth(work: () => Promise<unknown>): Promise<{ rss: number; heap: number }> {
  global.gc?.();
  const heapOf = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.external + m.arrayBuffers;
  };
  const base = process.memoryUsage().rss;
  const baseHeap = heapOf();
  let rss = 0;
  let heap = 0;
  const sample = setInterval(() => {
    rss = Math.max(rss, process.memoryUsage().rss - base);
    heap = Math.max(heap, heapOf() - baseHeap);
  }, 2);
  try {
    await work();
  } finally {
    clearInterval(sample);
  }
  return { rss: rss / MB, heap: heap / MB };
}

async function main(): Promise<void> {
  const serverDir = process.env.SERVER_DIR ?? join(__dirname, '..', 'server');
  const { startServer } = (await import(join(serverDir, 'app.ts'))) as { startServer: Start };
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-upload-'));
  const limit = (Math.max(...SIZES_MB) + 1) * MB;
  const server = await startServer({
    port: 0,
    dataDir,
    demoPassword: PASSWORD,
    uploadLimitBytes: limit,
    uploadQuotaBytes: limit * SIZES_MB.length * ROUNDS,
  });
  try {
    const token = await signIn(server.url);
    console.log(`one assignment answer, ${ROUNDS} rounds each; growth of this process while it is received`);
    for (const size of SIZES_MB) {
      const rounds: { rss: number; heap: number }[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        let status = 0;
        rounds.push(await peakGrowth(async () => (status = await upload(server.url, token, size * MB))));
        if (status !== 200) throw new Error(`the upload of ${size} MB answered ${status}`);
      }
      const worst = (key: 'rss' | 'heap') => Math.max(...rounds.map((r) => r[key])).toFixed(1);
      console.log(
        `  ${String(size).padStart(4)} MB file: peak RSS +${worst('rss')} MB, heap and buffers +${worst('heap')} MB`,
      );
    }
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
