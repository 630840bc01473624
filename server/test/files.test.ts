/*
 * Checks what the server hands out as plain files: the seeded uploads, and the web build when it
 * is given one. Ordinary downloads go through fetch, while hostile paths go through rawGet, which
 * puts them on the wire unchanged. The set-up hook of the first group plants two extra entries in
 * the server's data folder, so it depends on the server already running. The web build test makes
 * a small build folder and a second server, and removes both itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PDFDocument } from 'pdf-lib';
import { startTestServer, type TestServer } from './harness';

// Seeded files are served without a token; nothing outside the three folders is.

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/** Sends the path exactly as written, without the normalising that fetch does. */
function rawGet(base: string, path: string): Promise<number> {
  // Only the base goes through URL. Parsing the whole address would shorten
  // `/uploads/images/../../velmora.sqlite` to `/velmora.sqlite`, and the server would never see
  // the dots.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      // The body is discarded but must still be consumed, or the response would not end and its
      // connection would stay busy.
      res.resume();
      // 0 stands in for an absent status and matches none of the expected ones, so it fails the
      // assertion.
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('upload files', () => {
  // Each entry holds path, content type and the first four bytes in hex: `89504e47` opens a PNG
  // file, and `25504446` is `%PDF` in ASCII. The bytes show that the content fits the declared
  // type.
  const served: [string, string, string][] = [
    ['/uploads/images/student_1.png', 'image/png', '89504e47'],
    ['/uploads/images/placeholder_person.png', 'image/png', '89504e47'],
    ['/uploads/images/placeholder_cover.png', 'image/png', '89504e47'],
    ['/uploads/images/assignment_quadratics.pdf', 'application/pdf', '25504446'],
    ['/uploads/images/syllabus_physics.pdf', 'application/pdf', '25504446'],
    ['/uploads/activities/activity_1_2.png', 'image/png', '89504e47'],
    ['/uploads/ebooks/algebra_cover.png', 'image/png', '89504e47'],
    ['/uploads/ebooks/algebra.pdf', 'application/pdf', '25504446'],
  ];
  for (const [path, type, magic] of served)
    it(`serves ${path} as ${type} without a token`, async () => {
      const res = await fetch(server.url + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 4)
          .toString('hex'),
        magic,
      );
    });

  it('serves the photos large enough to stay smooth: 512 x 512', async () => {
    for (const name of ['student_1.png', 'teacher_1.png', 'placeholder_person.png']) {
      const png = Buffer.from(await (await fetch(`${server.url}/uploads/images/${name}`)).arrayBuffer());
      // A PNG starts with an 8-byte signature, then a 4-byte length and the 4-byte name of the
      // header chunk, so the width stands at offset 16 and the height at 20, both big-endian.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [512, 512], name);
    }
  });

  it('serves e-books that are real PDFs of several pages', async () => {
    const bytes = new Uint8Array(await (await fetch(`${server.url}/uploads/ebooks/linear_algebra.pdf`)).arrayBuffer());
    // Loading throws when the bytes do not parse as a PDF, so this checks more than the page
    // count.
    assert.ok((await PDFDocument.load(bytes)).getPageCount() >= 2);
  });

  // each aims at a file that is there, so a missing check shows as a served file, not a 404
  const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');
  // A function, not a constant, because `server.dataDir` is not known until the hook has started
  // the server, after this line has run.
  const traversals = () => {
    // Climbs to the file system root from the images folder. For `/tmp/d/uploads/images` the split
    // gives 5 parts, the first one empty, so there is one `../` more than the 4 folders need;
    // going up from the root stays at the root.
    const up = '../'.repeat(join(server.dataDir, 'uploads', 'images').split('/').length);
    // Two levels above the images folder lies the data folder with the database. The encoded forms
    // are `%2e` for a dot, `%2f` for a slash and `%5c` for a backslash, each of which has to be
    // caught after decoding.
    return [
      '/uploads/images/../../velmora.sqlite',
      '/uploads/images/..%2f..%2fvelmora.sqlite',
      '/uploads/images/%2e%2e/%2e%2e/velmora.sqlite',
      '/uploads/images/%2E%2E%2F%2E%2E%2Fvelmora.sqlite',
      '/uploads/images/..%5c..%5cvelmora.sqlite',
      '/uploads/activities/../../velmora.sqlite',
      `/uploads/images/${up}${root.slice(1)}/package.json`,
      `/uploads/images//${root.slice(1)}/package.json`,
      `/uploads/images/%2f${root.slice(1).replace(/\//g, '%2f')}%2fpackage.json`,
      // a name inside the folder that is no plain file name
      '/uploads/images/.hidden',
      // a link inside the folder to a file outside it
      '/uploads/images/linked.png',
    ];
  };
  // The seed has neither entry, so both are placed here. Stopping the server deletes its data
  // folder and them with it; for the link that removes only the link.
  before(() => {
    writeFileSync(join(server.dataDir, 'uploads', 'images', '.hidden'), 'secret');
    symlinkSync(join(server.dataDir, 'velmora.sqlite'), join(server.dataDir, 'uploads', 'images', 'linked.png'));
  });
  it('refuses every way out of the folders with 400 or 403', async () => {
    for (const path of traversals()) {
      const status = await rawGet(server.url, path);
      // 404 is not accepted: it would mean that the path was looked up and merely not found,
      // instead of being turned away.
      assert.ok(status === 400 || status === 403, `${path} answered ${status}`);
    }
  });

  // Here 404 is fine, unlike above: these are folders that are not served, a folder without a file
  // name, and a name that does not exist.
  const missing = [
    '/uploads/answers/seed_answer_1.pdf',
    '/uploads/leave/x.pdf',
    '/uploads/images/',
    '/uploads/images/nothing.png',
  ];
  for (const path of missing)
    it(`refuses ${path}`, async () => {
      const status = await rawGet(server.url, path);
      assert.ok(status === 400 || status === 404, `${path} answered ${status}`);
    });

  it("serves a student's leave attachment only at the documents' address", async () => {
    const [name] = readdirSync(join(server.dataDir, 'uploads', 'leave'));
    // The stored name is 32 hex digits, so it is read from the disk instead of being written into
    // the test. An empty folder gives undefined, which becomes '' and fails the match.
    assert.match(name ?? '', /^[0-9a-f]{32}\.pdf$/);
    // The file lies in the leave folder on disk but answers under `/uploads/images/`; its real
    // folder name gives 404 below.
    assert.equal(await rawGet(server.url, `/uploads/images/${name}`), 200);
    for (const folder of ['activities', 'ebooks', 'leave'])
      assert.equal(await rawGet(server.url, `/uploads/${folder}/${name}`), 404, folder);
  });
});

describe('web build', () => {
  it('serves the build at "/" and index.html for unknown pages, never for the API or files', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>portal</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    const web = await startTestServer({ distDir: dist });
    try {
      // `/notice/details` matches no file and gets the page, so links into the app work. Unknown
      // API and upload paths must keep their JSON 404, or a caller would take the HTML page with
      // its 200 for a real answer.
      const cases: [string, number, RegExp][] = [
        ['/', 200, /^text\/html/],
        ['/app.js', 200, /javascript/],
        ['/notice/details', 200, /^text\/html/],
        ['/api/v10/unknown', 404, /^application\/json/],
        ['/uploads/images/nothing.png', 404, /^application\/json/],
      ];
      for (const [path, status, type] of cases) {
        const res = await fetch(web.url + path);
        assert.equal(res.status, status, path);
        assert.match(res.headers.get('content-type') ?? '', type, path);
      }
    } finally {
      await web.stop();
      // Stopping the server deletes only the data folder made by the harness; the build folder
      // belongs to this test.
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
