/*
 * Sends PDF uploads to a running server and looks at both the status and the folders under
 * uploads, where incoming holds files still being received. Whole forms go through postForm;
 * halfSent writes a multipart request by hand so that a test can look at the disk while the body
 * is half sent. All but the first test share one server, so bytes stored by one test count against
 * the same student's quota in the next, and their order matters.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { at, postForm, signIn, startTestServer, type TestServer } from './harness';

// Uploads are streamed to disk: the size limit and each student's quota hold while a file is read.

const LIMIT = 64 * 1024;
const QUOTA = 100 * 1024;
const UPLOAD = '/api/v10/assignment/assignmentanswer';

/**
 * The result is exactly the asked number of bytes, 9 of them the PDF header and the rest spaces. A
 * size below 9 would make Buffer.alloc throw.
 */
function pdfOf(bytes: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]);
}

function answerForm(bytes: Buffer): FormData {
  const f = new FormData();
  f.append('assignmentID', '1');
  f.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), 'answer.pdf');
  return f;
}

let server: TestServer;
let token: string;
before(async () => {
  server = await startTestServer({ uploadLimitBytes: LIMIT, uploadQuotaBytes: QUOTA });
  token = await signIn(server.url, 'student');
});
after(() => server.stop());

const folder = (name: string) => readdirSync(join(server.dataDir, 'uploads', name));

/** An answer upload sent in two halves: the first now, the rest when asked, or never. */
function halfSent(
  base: string,
  bearer: string,
  file: Buffer,
  assignmentID = '1',
): { rest(): Promise<number>; drop(): void } {
  const boundary = 'velmora-boundary';
  const head = Buffer.from(
    `--${boundary}\r\ncontent-disposition: form-data; name="assignmentID"\r\n\r\n${assignmentID}\r\n` +
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.pdf"\r\n` +
      'content-type: application/pdf\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const { hostname, port } = new URL(base);
  // The declared length covers the whole body, so after the first half the server keeps waiting
  // for more.
  const req = request({
    hostname,
    port,
    path: UPLOAD,
    method: 'POST',
    headers: {
      authorization: `Bearer ${bearer}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': String(head.length + file.length + tail.length),
    },
  });
  const status = new Promise<number>((resolve, reject) => {
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
  });
  const half = Math.floor(file.length / 2);
  req.write(Buffer.concat([head, file.subarray(0, half)]));
  return {
    rest: () => {
      req.end(Buffer.concat([file.subarray(half), tail]));
      return status;
    },
    drop: () => {
      // Destroying the request rejects status, which nobody awaits after a drop; without this
      // catch it would be an unhandled rejection.
      status.catch(() => undefined);
      req.destroy();
    },
  };
}

/**
 * Polls every 20 ms for about two seconds, then asserts once more so that a condition never met
 * fails the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  assert.ok(condition());
}

describe('streamed uploads', () => {
  it('lets only one of two uploads read side by side into a quota that holds one', async () => {
    const own = await startTestServer({ uploadLimitBytes: LIMIT, uploadQuotaBytes: 100 * 1024 });
    try {
      const bearer = await signIn(own.url, 'student');
      const uploads = [halfSent(own.url, bearer, pdfOf(60 * 1024)), halfSent(own.url, bearer, pdfOf(60 * 1024))];
      // Both files must be on their way before either ends, or the quota would be tried on
      // finished uploads one by one. 60 KB each is under the limit, but 120 KB together is over
      // the 100 KB quota.
      await until(() => readdirSync(join(own.dataDir, 'uploads', 'incoming')).length === 2);
      const statuses = await Promise.all(uploads.map((upload) => upload.rest()));
      // Either upload may win, hence the sort.
      assert.deepEqual(statuses.sort(), [200, 413]);
    } finally {
      await own.stop();
    }
  });

  it('keeps nothing of a file over the limit, nor of one that broke off', async () => {
    const before = folder('answers').length;
    // One byte over the size limit yet well inside the quota, so the 413 must come from the limit.
    const over = await postForm(server.url, UPLOAD, answerForm(pdfOf(LIMIT + 1)), token);
    assert.equal(over.status, 413);
    assert.match(String(at(over.json, 'data', 'validation', 'file')), /larger than/);

    // half a file, then the connection drops
    const upload = halfSent(server.url, token, pdfOf(LIMIT / 2));
    await until(() => folder('incoming').length === 1);
    upload.drop();
    // The server learns of the break a moment later, so the removal is waited for.
    await until(() => folder('incoming').length === 0);
    assert.equal(folder('answers').length, before);
  });

  it("holds each student's uploads to the quota, answers and attachments together", async () => {
    const file = pdfOf(40 * 1024);
    // Two files make 80 KB, and a third would make 120 KB of the 100 KB allowed. This counts on
    // the test before having stored nothing.
    for (let i = 0; i < 2; i++) assert.equal((await postForm(server.url, UPLOAD, answerForm(file), token)).status, 200);
    const full = await postForm(server.url, UPLOAD, answerForm(file), token);
    assert.equal(full.status, 413);
    assert.match(String(at(full.json, 'data', 'validation', 'file')), /0\.1 MB in all/);

    const leave = new FormData();
    for (const [key, value] of Object.entries({
      applicationto_usertypeID: '1',
      applicationto_userID: '3',
      leavecategoryID: '4',
      from_date: '2030-07-01',
      to_date: '2030-07-01',
      reason: 'Quota',
    }))
      leave.append(key, value);
    leave.append('attachment', new Blob([new Uint8Array(file)], { type: 'application/pdf' }), 'note.pdf');
    const refused = await postForm(server.url, '/api/v10/leaveapply/add', leave, token);
    assert.equal(refused.status, 413);
    assert.equal(typeof at(refused.json, 'data', 'validation', 'attachment'), 'string');

    // a small file still fits, and another student has a quota of their own
    assert.equal((await postForm(server.url, UPLOAD, answerForm(pdfOf(1024)), token)).status, 200);
    const other = await signIn(server.url, 'student2');
    const theirs = new FormData();
    theirs.append('assignmentID', '5');
    theirs.append('file', new Blob([new Uint8Array(file)], { type: 'application/pdf' }), 'a.pdf');
    assert.equal((await postForm(server.url, UPLOAD, theirs, other)).status, 200);
    assert.deepEqual(folder('incoming'), []);
  });

  it('writes a file to disk while it arrives, outside the served folders', async () => {
    // student2 already holds 40 KB from the test above, and 30 KB more still fits.
    const upload = halfSent(server.url, await signIn(server.url, 'student2'), pdfOf(30 * 1024), '5');
    const receiving = () => folder('incoming').filter((name) => name.endsWith('.part'));
    await until(() => receiving().length === 1);
    assert.equal(await upload.rest(), 200);
    assert.deepEqual(folder('incoming'), []);
  });
});
