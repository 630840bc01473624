/*
 * Builds a small web site in a temporary folder, lets the build script compress it, and checks
 * what a client receives for it. One group looks at the files the script writes, the next injects
 * requests into a bare Fastify app with the caching, compression and header plugins, and the last
 * talks to the whole server over a socket, with API answers and uploads as well. makeDist supplies
 * a fresh folder to each group, which removes it at the end, after stopping any app or server that
 * reads from it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { IMMUTABLE, PRIVATE_REVALIDATE, REVALIDATE, registerAnswerCaching, UPLOAD_CACHE } from '../plugins/caching';
import { registerCompression } from '../plugins/compression';
import { registerSecurityHeaders } from '../plugins/security_headers';
import { registerWebBuild } from '../plugins/web_build';
import { signIn, startTestServer, type TestServer } from './harness';

// The web build is sent compressed and cached by its kind of file; answers are compressed on the fly.

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Names with a 32-digit hex hash are the ones expected to be kept as immutable; logo.png in
 * makeDist has none and must be revalidated.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/font/Outfit.${HASH}.ttf`;
const PICTURE = `/assets/assets/images/flag.${HASH}@2x.png`;

/** A small build as the bundler lays it out, compressed by the build script. */
function makeDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'velmora-site-'));
  // The sizes matter: the page, script and font are large enough to get compressed copies, while
  // small.js at 14 bytes is not. The picture is over 2 KB and left alone for its kind, not its
  // size.
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><title>portal</title><style>body{margin:0}</style>${'<!-- -->\n'.repeat(200)}`,
    [BUNDLE]: 'console.log("the app");\n'.repeat(300),
    [FONT]: Buffer.alloc(4096, 'glyf'),
    [PICTURE]: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(2048, 7)]),
    'assets/assets/logo.png': Buffer.from('89504e470d0a1a0a', 'hex'),
    'small.js': 'console.log(1)',
  };
  for (const [path, content] of Object.entries(files)) {
    // BUNDLE and the other constants start with a slash, but join appends them to dist instead of
    // treating them as absolute.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  // Runs in a child process and blocks until it ends; a non-zero exit throws, so a failing script
  // stops the tests here.
  execFileSync(process.execPath, [join(__dirname, '../../scripts/compress_dist.mjs'), dist], { stdio: 'ignore' });
  return dist;
}

/**
 * An encoding of undefined means a plain answer, so the body comes back unchanged and one
 * comparison serves every case.
 */
function decode(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

describe('the build script', () => {
  it('writes .br and .gz beside text, script and font files, and leaves pictures and tiny files alone', () => {
    const dist = makeDist();
    try {
      for (const path of ['index.html', BUNDLE, FONT])
        for (const suffix of ['.br', '.gz']) assert.ok(existsSync(join(dist, path + suffix)), path + suffix);
      for (const path of [PICTURE, 'small.js'])
        for (const suffix of ['.br', '.gz']) assert.ok(!existsSync(join(dist, path + suffix)), path + suffix);
      // Existing is not enough: the copy must unpack to the same bytes as the file beside it.
      assert.deepEqual(
        brotliDecompressSync(readFileSync(join(dist, `${BUNDLE}.br`))),
        readFileSync(join(dist, BUNDLE)),
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('web build files', () => {
  let dist: string;
  let app: FastifyInstance;
  before(async () => {
    dist = makeDist();
    app = Fastify();
    await registerCompression(app);
    registerSecurityHeaders(app);
    registerAnswerCaching(app);
    await registerWebBuild(app, dist);
  });
  after(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Header sent and encoding expected. Without weights Brotli wins over gzip; in the third row br
  // has 0.5 and gzip the default 1, so gzip wins. There is no deflate copy, so deflate alone gets
  // the plain file.
  const negotiation: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ];
  for (const [accept, expected] of negotiation)
    it(`answers Accept-Encoding ${accept ?? '(none)'} with ${expected ?? 'the plain file'}`, async () => {
      // No header at all is its own case, so it is left out instead of sent empty.
      const res = await app.inject({ url: BUNDLE, headers: accept === undefined ? {} : { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], expected);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Vary is needed on the plain answer too, or a shared cache could give one client's encoding
      // to another that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      // rawPayload keeps the bytes; body would turn them into text and spoil the compressed ones.
      assert.deepEqual(decode(res.rawPayload, expected), readFileSync(join(dist, BUNDLE)));
    });

  it('sends a file that has no compressed copy as it is, even to a browser that takes Brotli', async () => {
    const res = await app.inject({ url: '/small.js', headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body, 'console.log(1)');
  });

  const caching: [string, string][] = [
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    [BUNDLE, IMMUTABLE],
    [FONT, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['/assets/assets/logo.png', REVALIDATE],
  ];
  // Each path is asked for twice, since a compressed copy must carry the same rule as the plain
  // file.
  for (const [path, rule] of caching)
    for (const accept of ['br', 'identity'])
      it(`keeps ${path} (${accept}) by "${rule}"`, async () => {
        const res = await app.inject({ url: path, headers: { 'accept-encoding': accept } });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['cache-control'], rule);
        assert.ok(res.headers.etag, 'an ETag to revalidate with');
      });

  it('sends the page with its policy and every file with nosniff, no referrer, no device features and its own window', async () => {
    const page = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    assert.equal(page.headers['content-encoding'], 'br');
    const policy = String(page.headers['content-security-policy']);
    // Directives are compared whole, so script-src with any further source would not match.
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "img-src 'self' data: blob:",
      "connect-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'none'",
    ])
      assert.ok(policy.split('; ').includes(directive), directive);
    // The [^;]* keeps the search inside script-src; an unsafe keyword in another directive would
    // not fail this.
    assert.doesNotMatch(policy, /script-src[^;]*(unsafe|\*|http)/);

    for (const path of ['/', BUNDLE, PICTURE]) {
      const res = await app.inject({ url: path });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', path);
      assert.equal(res.headers['permissions-policy'], 'camera=(), microphone=(), geolocation=()', path);
      assert.equal(res.headers['cross-origin-opener-policy'], 'same-origin', path);
    }
    // The policy governs a document, so the script is sent without it.
    assert.equal((await app.inject({ url: BUNDLE })).headers['content-security-policy'], undefined);
  });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose answer is not decoded on the way, to see what went over the wire. */
function raw(base: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  // node:http neither asks for compression by itself nor unpacks the answer, as fetch would, so
  // headers and body can be compared with what was sent.
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the server around the web build', () => {
  let dist: string;
  let server: TestServer;
  let token: string;
  before(async () => {
    dist = makeDist();
    server = await startTestServer({ distDir: dist });
    token = await signIn(server.url, 'student');
  });
  after(async () => {
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  });

  it('sends index.html for an app page, compressed, revalidated and with its policy', async () => {
    // No such file is in the build, so the server falls back to the page and leaves the path to
    // the app.
    const res = await raw(server.url, '/notice/details', { 'accept-encoding': 'gzip' });
    assert.equal(res.status, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.equal(res.headers['cache-control'], REVALIDATE);
    assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.deepEqual(gunzipSync(res.body), readFileSync(join(dist, 'index.html')));
  });

  // Accept-Encoding sent, Content-Encoding expected, and words for the test's name.
  const answers: [string, string | undefined, string | undefined][] = [
    ['br, gzip', 'br', 'a big answer in Brotli'],
    ['gzip', 'gzip', 'a big answer in gzip'],
    ['identity', undefined, 'a big answer as it is'],
  ];
  for (const [accept, encoding, name] of answers)
    it(`sends ${name} when asked with ${accept}, private and revalidated`, async () => {
      const res = await raw(server.url, '/api/v10/sattendance/index', {
        authorization: `Bearer ${token}`,
        'accept-encoding': accept,
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], PRIVATE_REVALIDATE);
      const text = decode(res.body, encoding).toString();
      // A shorter answer would be sent plain in any case, and the identity row would then prove
      // nothing.
      assert.ok(text.length > 1024, 'the answer is above the threshold');
      assert.equal((JSON.parse(text) as { status?: unknown }).status, true);
    });

  it('sends a small answer as it is, still private', async () => {
    // Sent without a token, so this is a refusal; error answers need the same private caching and
    // nosniff as good ones.
    const res = await raw(server.url, '/api/v10/site/index', { 'accept-encoding': 'br, gzip' });
    assert.equal(res.status, 401);
    assert.ok(res.body.length < 1024);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers['cache-control'], PRIVATE_REVALIDATE);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
  });

  for (const path of ['/uploads/images/student_1.png', '/uploads/ebooks/algebra.pdf'])
    it(`sends ${path} as it is, kept briefly and revalidated by its ETag`, async () => {
      const first = await raw(server.url, path, { 'accept-encoding': 'br, gzip' });
      assert.equal(first.status, 200);
      assert.equal(first.headers['content-encoding'], undefined);
      // The full length is declared and matches the bytes received, so the file was not recoded on
      // the way.
      assert.equal(Number(first.headers['content-length']), first.body.length);
      assert.equal(first.headers['cache-control'], UPLOAD_CACHE);
      const etag = String(first.headers.etag);
      assert.match(etag, /^W\/".+"$/);

      // The same ETag brings 304 with no body; a foreign one must bring the file again.
      const again = await raw(server.url, path, { 'if-none-match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
      const other = await raw(server.url, path, { 'if-none-match': 'W/"something-else"' });
      assert.equal(other.status, 200);
    });

  it('gives a rewritten upload a new ETag', async () => {
    const path = '/uploads/images/student_1.png';
    const before = String((await raw(server.url, path)).headers.etag);
    const file = join(server.dataDir, 'uploads', 'images', 'student_1.png');
    const later = new Date(Date.now() + 60_000);
    // Only the modification time moves, to a minute from now; content and size stay, so the ETag
    // must depend on that time. Had it stayed the same, the request below would bring 304.
    utimesSync(file, later, later);
    const res = await raw(server.url, path, { 'if-none-match': before });
    assert.equal(res.status, 200);
    assert.notEqual(res.headers.etag, before);
  });
});
