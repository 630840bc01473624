/*
 * Sends the student writes to a running server and reads them back through the API, and at times
 * from the upload folders, to see that they were stored, refused or shown to the right reader.
 * Both students sign in once and share one server through nearly all tests, so entries pile up:
 * later groups count from what they find or pick an item not yet answered. form builds the
 * multipart bodies and data fetches the payload of a read. Answers and applications are listed
 * newest first, so entry 0 is what a test just sent.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { at, get, postForm, postJson, signIn, startTestServer, TEST_UPLOAD_LIMIT, type TestServer } from './harness';

// The three writes: an assignment answer, an event answer and a leave application.

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Text fields go in before the file. The type says PDF unless told otherwise, so a test with wrong
 * bytes is refused for its content and not for its label.
 */
function form(
  fields: Record<string, string>,
  file?: { field: string; name: string; bytes: Buffer; type?: string },
): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (file)
    f.append(file.field, new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'application/pdf' }), file.name);
  return f;
}

let server: TestServer;
let token: string;
let token2: string;

// student2 is the second reader in the tests of who sees a write.
before(async () => {
  server = await startTestServer();
  token = await signIn(server.url, 'student');
  token2 = await signIn(server.url, 'student2');
});
after(() => server.stop());

describe('assignment answer upload', () => {
  const UPLOAD = '/api/v10/assignment/assignmentanswer';

  it('stores a PDF under a new name and lists it first in the details', async () => {
    const answer = await postForm(
      server.url,
      UPLOAD,
      form({ assignmentID: '1' }, { field: 'file', name: 'my report.pdf', bytes: PDF }),
      token,
    );
    assert.equal(answer.status, 200);
    const details = await get(server.url, '/api/v10/assignment/view/1/1', token);
    assert.equal(at(details.json, 'data', 'assignmentanswers', 0, 'answerfileoriginal'), 'my report.pdf');
    // On disk the name is 32 hex digits and .pdf; the client's own name is found in the details
    // instead.
    const stored = readdirSync(join(server.dataDir, 'uploads', 'answers'));
    assert.ok(!stored.includes('my report.pdf'));
    assert.ok(stored.some((n) => /^[0-9a-f]{32}\.pdf$/.test(n)));
    // a second answer becomes the newest entry
    await postForm(
      server.url,
      UPLOAD,
      form({ assignmentID: '1' }, { field: 'file', name: 'second.pdf', bytes: PDF }),
      token,
    );
    // The order is asserted on both entries: the newer answer must push the older one down, not
    // replace it.
    const again = await get(server.url, '/api/v10/assignment/view/1/1', token);
    assert.equal(at(again.json, 'data', 'assignmentanswers', 0, 'answerfileoriginal'), 'second.pdf');
    assert.equal(at(again.json, 'data', 'assignmentanswers', 1, 'answerfileoriginal'), 'my report.pdf');
  });

  it('keeps a client path out of the stored name and the echoed one', async () => {
    const answer = await postForm(
      server.url,
      UPLOAD,
      form({ assignmentID: '4' }, { field: 'file', name: '../../evil.pdf', bytes: PDF }),
      token,
    );
    assert.equal(answer.status, 200);
    const details = await get(server.url, '/api/v10/assignment/view/4/1', token);
    assert.equal(at(details.json, 'data', 'assignmentanswers', 0, 'answerfileoriginal'), 'evil.pdf');
  });

  // Label, body, status and the field that carries the message. An assignment of another section
  // gets the same 404 as one that does not exist. The oversized file starts with a valid PDF and
  // is over the limit by just the length of PDF, so size is the reason for its refusal.
  const refusals: [string, FormData, number, string][] = [
    ['no assignmentID', form({}, { field: 'file', name: 'a.pdf', bytes: PDF }), 404, 'assignmentID'],
    [
      'an unknown assignmentID',
      form({ assignmentID: '999' }, { field: 'file', name: 'a.pdf', bytes: PDF }),
      404,
      'assignmentID',
    ],
    [
      "another section's assignment",
      form({ assignmentID: '5' }, { field: 'file', name: 'a.pdf', bytes: PDF }),
      404,
      'assignmentID',
    ],
    ['no file', form({ assignmentID: '1' }), 400, 'file'],
    [
      'a file that is not a PDF',
      form({ assignmentID: '1' }, { field: 'file', name: 'a.pdf', bytes: Buffer.from('<html>not a pdf</html>') }),
      400,
      'file',
    ],
    [
      'a file over the limit',
      form(
        { assignmentID: '1' },
        { field: 'file', name: 'big.pdf', bytes: Buffer.concat([PDF, Buffer.alloc(TEST_UPLOAD_LIMIT)]) },
      ),
      413,
      'file',
    ],
  ];
  for (const [label, body, status, field] of refusals)
    it(`refuses ${label} with ${status} and data.validation.${field}`, async () => {
      const answer = await postForm(server.url, UPLOAD, body, token);
      assert.equal(answer.status, status);
      assert.equal(typeof at(answer.json, 'data', 'validation', field), 'string');
    });

  it('refuses a JSON body in place of a form', async () => {
    const answer = await postJson(server.url, UPLOAD, { assignmentID: '1' }, token);
    assert.equal(answer.status, 400);
    assert.equal(at(answer.json, 'status'), false);
  });
});

// The first case shows why: after U+202E text is drawn right to left, so report, the mark and
// fdp.exe look like reportexe.pdf on screen. The marks are removed and the rest stays in place, an
// ordinary space included. When nothing is left, the name becomes file.pdf.
describe('uploaded file names', () => {
  // the name a student's file had is echoed back as data: nothing in it may read otherwise than it is
  const cases: [string, string, string][] = [
    ['a right-to-left override', 'report\u202Efdp.exe', 'reportfdp.exe'],
    ['a C1 control', 'next\u0085line.pdf', 'nextline.pdf'],
    ['zero-width characters', 'my\u200B\u2060 notes\uFEFF.pdf', 'my notes.pdf'],
    ['nothing but invisible characters', '\u202E\u200B', 'file.pdf'],
  ];
  for (const [label, sent, kept] of cases)
    it(`strips ${label}`, async () => {
      // The bytes are the same valid PDF in each case, so even a name ending in .exe is accepted;
      // the name alone is under test.
      const answer = await postForm(
        server.url,
        '/api/v10/assignment/assignmentanswer',
        form({ assignmentID: '1' }, { field: 'file', name: sent, bytes: PDF }),
        token,
      );
      assert.equal(answer.status, 200);
      assert.equal(at(answer.json, 'data', 'answerfileoriginal'), kept);
    });

  // Each 😀 takes 4 bytes in UTF-8, so 120 of them and .pdf make 484 bytes. The cut at 240 leaves
  // 60 whole ones and drops the extension. Counting UTF-16 units instead, 2 for each, would leave
  // all 120.
  it('cuts a long name to 240 bytes of UTF-8 between whole characters', async () => {
    const answer = await postForm(
      server.url,
      '/api/v10/assignment/assignmentanswer',
      form({ assignmentID: '1' }, { field: 'file', name: `${'😀'.repeat(120)}.pdf`, bytes: PDF }),
      token,
    );
    assert.equal(at(answer.json, 'data', 'answerfileoriginal'), '😀'.repeat(60));
  });
});

describe('event counter', () => {
  const COUNTER = '/api/v10/event/eventcounter';
  // Counts how often the name stands in each of the two lists, instead of asking whether it does,
  // so a student entered twice would show as 2. The people in ignores are those who answered with
  // status 0.
  const mine = async (t: string, username: string) => {
    const view = await get(server.url, '/api/v10/event/view/3', t);
    const names = (key: string) =>
      ((at(view.json, 'data', key) as { username: string }[]) ?? []).map((e) => e.username);
    return {
      going: names('goings').filter((n) => n === username).length,
      interested: names('ignores').filter((n) => n === username).length,
    };
  };

  it('keeps one answer per student and event', async () => {
    assert.deepEqual(await mine(token, 'student'), { going: 0, interested: 0 });
    // The steps build on each other: the repeated 1 must not add a second entry, and the 0 must
    // move the student from one list to the other.
    for (const [status, expected] of [
      ['1', { going: 1, interested: 0 }],
      ['1', { going: 1, interested: 0 }],
      ['0', { going: 0, interested: 1 }],
    ] as const) {
      assert.equal((await postJson(server.url, COUNTER, { id: '3', status }, token)).status, 200);
      assert.deepEqual(await mine(token, 'student'), expected);
    }
    // another student's answer stands beside it
    await postJson(server.url, COUNTER, { id: '3', status: '1' }, token2);
    assert.deepEqual(await mine(token, 'student2'), { going: 1, interested: 0 });
    assert.deepEqual(await mine(token, 'student'), { going: 0, interested: 1 });
  });

  // A missing id is answered like an unknown event, with 404. The status must be a string, so the
  // number 1 is refused although the text 1 is accepted.
  const refusals: [string, unknown, number][] = [
    ['an unknown event', { id: '999', status: '1' }, 404],
    ['a status other than "0" or "1"', { id: '1', status: '2' }, 400],
    ['a number for the status', { id: '1', status: 1 }, 400],
    ['no id', { status: '1' }, 404],
  ];
  for (const [label, body, status] of refusals)
    it(`refuses ${label}`, async () => assert.equal((await postJson(server.url, COUNTER, body, token)).status, status));
});

describe('leave application', () => {
  const ADD = '/api/v10/leaveapply/add';
  // Base for the cases below, which override single fields of it. Its keys also name the required
  // fields, so a key added here gains a test for being missing.
  const valid = {
    applicationto_usertypeID: '1',
    applicationto_userID: '3',
    leavecategoryID: '4',
    from_date: '2030-05-06',
    to_date: '2030-05-08',
    reason: 'Dentist',
  };

  it('stores a valid application and lists it as pending, with its attachment', async () => {
    const answer = await postForm(
      server.url,
      ADD,
      form(valid, { field: 'attachment', name: 'note.pdf', bytes: PDF }),
      token,
    );
    assert.equal(answer.status, 200);
    const list = await get(server.url, '/api/v10/leaveapply', token);
    const first = at(list.json, 'data', 'leaveapplications', 0) as Record<string, string | null>;
    assert.equal(first.status, null);
    assert.equal(first.tname, 'Ysolde Marrin');
    assert.equal(first.from_date, '2030-05-06');
    // Both ends count: 6, 7 and 8 May are 3 days, sent as a string.
    assert.equal(first.leave_days, '3');
    assert.equal(first.attachmentorginalname, 'note.pdf');
    assert.match(first.attachment ?? '', /^[0-9a-f]{32}\.pdf$/);
    // at the documents' address, but stored apart from the school's pictures and kept by no cache
    const file = await fetch(`${server.url}/uploads/images/${first.attachment}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.equal(file.headers.get('cache-control'), 'private, no-store');
    assert.equal(file.headers.get('x-robots-tag'), 'noindex');
    assert.equal(file.headers.get('etag'), null);
    assert.ok(readdirSync(join(server.dataDir, 'uploads', 'leave')).includes(first.attachment ?? ''));
    assert.ok(!readdirSync(join(server.dataDir, 'uploads', 'images')).includes(first.attachment ?? ''));
    // the other student does not see it
    const other = await get(server.url, '/api/v10/leaveapply', token2);
    // Zero holds because student2 has sent no application up to this point in the run.
    assert.equal((at(other.json, 'data', 'leaveapplications') as unknown[]).length, 0);
  });

  // An empty text part means no attachment, not a broken one: the application is stored with an
  // empty file name.
  it('accepts an empty attachment part, as the app sends without a file', async () => {
    const answer = await postForm(server.url, ADD, form({ ...valid, attachment: '' }), token);
    assert.equal(answer.status, 200);
    const first = at(
      (await get(server.url, '/api/v10/leaveapply', token)).json,
      'data',
      'leaveapplications',
      0,
    ) as Record<string, string>;
    assert.equal(first.attachmentorginalname, '');
  });

  // The field is sent empty, not left out. Empty gives 404, while a value that is present but
  // wrong gives 400 in the cases further down.
  for (const field of Object.keys(valid))
    it(`answers 404 with data.validation.${field} when ${field} is missing`, async () => {
      const answer = await postForm(server.url, ADD, form({ ...valid, [field]: '' }), token);
      assert.equal(answer.status, 404);
      assert.equal(typeof at(answer.json, 'data', 'validation', field), 'string');
    });

  // Each row changes one field of valid, which makes clear what the answer objects to. With
  // from_date at 6 May, an end on 1 May is reported on to_date, not on from_date.
  const invalid: [string, Record<string, string>, string][] = [
    ['an end before the start', { to_date: '2030-05-01' }, 'to_date'],
    ['a date in another form', { from_date: '06/05/2030' }, 'from_date'],
    ['an impossible day', { to_date: '2030-02-30' }, 'to_date'],
    ['a category not open to students', { leavecategoryID: '5' }, 'leavecategoryID'],
    ['an unknown recipient', { applicationto_userID: '77' }, 'applicationto_userID'],
    ['a role that receives no applications', { applicationto_usertypeID: '3' }, 'applicationto_usertypeID'],
  ];
  for (const [label, change, field] of invalid)
    it(`answers 400 with data.validation.${field} for ${label}`, async () => {
      const answer = await postForm(server.url, ADD, form({ ...valid, ...change }), token);
      assert.equal(answer.status, 400);
      assert.equal(typeof at(answer.json, 'data', 'validation', field), 'string');
    });

  // Name and declared type both say PDF, so the refusal must come from the content.
  it('refuses an attachment that is not a PDF', async () => {
    const answer = await postForm(
      server.url,
      ADD,
      form(valid, { field: 'attachment', name: 'x.pdf', bytes: Buffer.from('MZ not a pdf') }),
      token,
    );
    assert.equal(answer.status, 400);
    assert.equal(typeof at(answer.json, 'data', 'validation', 'attachment'), 'string');
  });

  // An unknown recipient is no error: the word null in the path, or role 9, brings an empty list.
  it('offers the categories only for a known recipient', async () => {
    const known = await get(server.url, '/api/v10/leaveapply/leavecategory/1', token);
    assert.equal((at(known.json, 'data', 'leavecategories') as unknown[]).length, 4);
    const unknown = await get(server.url, '/api/v10/leaveapply/leavecategory/null', token);
    assert.deepEqual(at(unknown.json, 'data', 'leavecategories'), []);
    const noRole = await get(server.url, '/api/v10/leaveapply/applicationto/9', token);
    assert.deepEqual(at(noRole.json, 'data', 'users'), []);
  });
});

const data = async (path: string, t: string) => at((await get(server.url, path, t)).json, 'data');

// lists are kept as JSON text between requests: a write shows in the next read, for
// every reader it concerns and for no other
describe('kept answers', () => {
  it('counts a new assignment answer in the writer’s list only', async () => {
    const list = await data('/api/v10/assignment/index', token);
    const ids = (at(list, 'assignments') as { assignmentID: string }[]).map((a) => a.assignmentID);
    // Views come back in the order of ids, so the index i below pairs an assignment with its own
    // view.
    const views = await Promise.all(ids.map((id) => data(`/api/v10/assignment/view/${id}/1`, token)));
    // An assignment still without an answer is looked for because earlier tests have answered
    // some. With a first answer the total must rise by exactly 1.
    const open = ids.find((_, i) => (at(views[i], 'assignmentanswers') as unknown[]).length === 0);
    assert.ok(open, 'an assignment without an answer');
    const other = await get(server.url, '/api/v10/assignment/index', token2);

    const upload = form({ assignmentID: open }, { field: 'file', name: 'kept.pdf', bytes: PDF });
    assert.equal((await postForm(server.url, '/api/v10/assignment/assignmentanswer', upload, token)).status, 200);

    const total = (d: unknown) => at(d, 'total_assignmentanswer') as number;
    assert.equal(total(await data('/api/v10/assignment/index', token)), total(list) + 1);
    const view = await data(`/api/v10/assignment/view/${open}/1`, token);
    assert.equal(at(view, 'assignmentanswers', 0, 'answerfileoriginal'), 'kept.pdf');
    assert.equal((await get(server.url, '/api/v10/assignment/index', token2)).text, other.text);
  });

  it('shows an event answer in the details every student reads', async () => {
    const going = async (t: string) =>
      ((await data('/api/v10/event/view/2', t)) as { goings: { username: string }[] }).goings.some(
        (g) => g.username === 'student',
      );
    // Besides checking the start, these reads let both students' details be kept before the write;
    // an outdated copy would answer false again below. Event 2 is used because student has already
    // answered event 3.
    assert.deepEqual([await going(token), await going(token2)], [false, false]);
    assert.equal(
      (await postJson(server.url, '/api/v10/event/eventcounter', { id: '2', status: '1' }, token)).status,
      200,
    );
    assert.deepEqual([await going(token), await going(token2)], [true, true]);
  });

  it('lists a new leave application for its writer only', async () => {
    const count = async (t: string) => (at(await data('/api/v10/leaveapply', t), 'leaveapplications') as []).length;
    // Compared by difference, since earlier tests have left applications behind.
    const [mine, theirs] = [await count(token), await count(token2)];
    const fields = {
      applicationto_usertypeID: '1',
      applicationto_userID: '3',
      leavecategoryID: '4',
      from_date: '2030-06-02',
      to_date: '2030-06-02',
      reason: 'Kept',
    };
    assert.equal((await postForm(server.url, '/api/v10/leaveapply/add', form(fields), token)).status, 200);
    assert.deepEqual([await count(token), await count(token2)], [mine + 1, theirs]);
    assert.equal(at(await data('/api/v10/leaveapply', token), 'leaveapplications', 0, 'reason'), 'Kept');
  });

  // a client's Host header must not choose the host of the pictures other students are sent
  it('gives the same answer whatever Host a client sends', async () => {
    const { port } = new URL(server.url);
    const noticesVia = (host: string) =>
      new Promise<string>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path: '/api/v10/notice/index',
            headers: { host, authorization: `Bearer ${token}` },
          },
          (res) => {
            let text = '';
            res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject).end();
      });
    const plain = await noticesVia(`127.0.0.1:${port}`);
    // In the raw JSON text quotes are escaped, hence the backslash in the pattern. This also makes
    // sure the answer has a picture address at all, without which the loop below would prove
    // little.
    assert.match(plain, /src=\\"\/uploads\/images\//);
    for (const host of ['evil.example', `localhost:${port}`]) {
      const text = await noticesVia(host);
      assert.doesNotMatch(text, /evil\.example|localhost/, host);
      assert.equal(text, plain, host);
    }
  });

  it('puts the configured public origin in front of the pictures, and only it', async () => {
    const school = await startTestServer({ publicOrigin: 'https://school.example.org' });
    try {
      const own = await signIn(school.url, 'student');
      // Collects src and href values that lead to uploads, from the escaped opening quote up to
      // the next backslash or quote. No match gives an empty list, which the length check below
      // turns into a failure.
      const pictures = (path: string) =>
        get(school.url, path, own).then((a) => a.text.match(/(?:src|href)=\\"[^"\\]*uploads\/[^"\\]*/g) ?? []);
      const found = await pictures('/api/v10/notice/index');
      assert.ok(found.length > 0);
      for (const address of found) assert.match(address, /=\\"https:\/\/school\.example\.org\/uploads\//);
    } finally {
      await school.stop();
    }
  });

  it('still refuses a kept list to an account that is not a student', async () => {
    // The student's read comes first so that the list is already kept; the teacher must still get
    // 403, which means a kept list is not handed out without regard to the role.
    assert.equal((await get(server.url, '/api/v10/notice/index', token)).status, 200);
    assert.equal((await get(server.url, '/api/v10/notice/index', await signIn(server.url, 'teacher'))).status, 403);
  });
});
