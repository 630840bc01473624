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

describe('streamed uploads', () => {
  it('keeps nothing of a file over the limit, nor of one that broke off', async () => {
    const before = folder('answers').length;
    const over = await postForm(server.url, UPLOAD, answerForm(pdfOf(LIMIT + 1)), token);
    assert.equal(over.status, 413);
    assert.match(String(at(over.json, 'data', 'validation', 'file')), /larger than/);

    // half a file, then the connection drops
    const { hostname, port } = new URL(server.url);
    await new Promise<void>((resolve) => {
      const req = request({
        hostname,
        port,
        path: UPLOAD,
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'multipart/form-data; boundary=x',
          'content-length': String(LIMIT),
        },
      });
      req.on('error', () => resolve());
      req.write('--x\r\ncontent-disposition: form-data; name="file"; filename="a.pdf"\r\n\r\n%PDF-1.4\n');
      req.write(Buffer.alloc(LIMIT / 4), () => setTimeout(() => (req.destroy(), resolve()), 100));
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(folder('answers').length, before);
    assert.deepEqual(folder('incoming'), []);
  });

  it("holds each student's uploads to the quota, answers and attachments together", async () => {
    const file = pdfOf(40 * 1024);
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
});
