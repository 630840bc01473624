/*
 * Checks that kept answers are built once, dropped under the right conditions and sent in the
 * encoding a request accepts. The first tests drive the cache directly and log each run of a build
 * callback, so a missing log entry means a kept answer was reused. The last group sends requests
 * through a Fastify app with the compression plugin registered. Its tests share one cache and one
 * build counter, so the expected counts depend on the order of the requests.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { after, before, describe, it, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { registerCompression } from '../plugins/compression';
import { AnswerCache, sendJson } from './answer_cache';
import { chooseEncoding } from './answer_encoding';
import { success } from './envelope';

/**
 * The key is logged inside the build callback, so a read served from the cache leaves no entry in
 * `built`.
 */
function counting(cache: AnswerCache) {
  const built: string[] = [];
  const read = (...key: string[]) =>
    cache.json(key, () => (built.push(key.join('/')), success({ key: key.join('/') })));
  return { built, read };
}

test('builds an answer once and forgets exactly the keys under a prefix', () => {
  const cache = new AnswerCache();
  const { built, read } = counting(cache);
  const keys = [
    ['a', '1'],
    ['a', '1', 'view'],
    ['a', '12'],
    ['b', '1'],
  ];
  for (const key of keys) read(...key);
  assert.equal(read('a', '1').text, '{"status":true,"message":"Success","data":{"key":"a/1"}}');
  // Four keys were read and then a/1 again; the count stays at four because the fifth read was a
  // hit.
  assert.equal(built.length, 4);
  // ['a', '1'] covers its own sub-keys, never ['a', '12']
  cache.forget(['a', '1']);
  for (const key of keys) read(...key);
  assert.deepEqual(built.slice(4), ['a/1', 'a/1/view']);
});

test('drops the least recently used answers past its budget', () => {
  // The keys x/1, x/2 and x/3 give texts of equal length, so twice this size holds exactly two
  // answers and the third goes over.
  const size = JSON.stringify(success({ key: 'x/1' })).length;
  const { built, read } = counting(new AnswerCache(size * 2));
  read('x', '1');
  read('x', '2');
  read('x', '1'); // used again: now the newest
  read('x', '3'); // over budget: x/2 goes
  read('x', '1');
  read('x', '2');
  assert.deepEqual(built, ['x/1', 'x/2', 'x/3', 'x/2']);
});

test('chooses the encoding a request accepts, Brotli on a tie', () => {
  // A missing q counts as 1, and a name of its own beats the wildcard: in '*;q=0.2, br;q=0' Brotli
  // stays at 0 while gzip takes 0.2 and wins.
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['GZIP;Q=1', 'gzip'],
  ];
  for (const [accept, expected] of cases) assert.equal(chooseEncoding(accept), expected, String(accept));
});

describe('a kept answer sent to the client', () => {
  const cache = new AnswerCache();
  let builds = 0;
  let app: FastifyInstance;
  // The counter rises before the rows are made, so each body carries the number of its own build.
  // Two hundred rows take the text well past the 1024-byte threshold.
  const big = () => (builds++, success({ rows: Array.from({ length: 200 }, (_, i) => ({ id: String(i), builds })) }));
  before(async () => {
    app = Fastify();
    await registerCompression(app);
    app.get('/api/v10/rows', async (_request, reply) => sendJson(reply, cache.json(['rows'], big)));
    app.get('/api/v10/small', async (_request, reply) =>
      sendJson(
        reply,
        cache.json(['small'], () => success({})),
      ),
    );
  });
  after(() => app.close());

  const ask = (url: string, accept: string) => app.inject({ url, headers: { 'accept-encoding': accept } });

  it('goes out in the kept compressed form, compressed once until a write forgets it', async () => {
    // This first request triggers the single build and gives the uncompressed text that both
    // decoded bodies must match.
    const plain = (await ask('/api/v10/rows', 'identity')).body;
    for (const [accept, encoding, decode] of [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const first = await ask('/api/v10/rows', accept);
      const again = await ask('/api/v10/rows', accept);
      assert.equal(first.headers['content-encoding'], encoding);
      assert.equal(first.headers.vary, 'accept-encoding');
      assert.equal(Number(first.headers['content-length']), first.rawPayload.length);
      assert.equal(decode(first.rawPayload).toString(), plain);
      assert.ok(first.rawPayload.equals(again.rawPayload));
    }
    const kept = cache.json(['rows'], big);
    // Strict equality on two Buffers compares identity, which proves reuse; equal contents alone
    // could also come from compressing twice.
    assert.equal(kept.bytes('br'), kept.bytes('br'), 'the same bytes, not compressed again');
    assert.equal(builds, 1);

    cache.forget(['rows']);
    const fresh = await ask('/api/v10/rows', 'br');
    assert.equal(builds, 2);
    // The compressed bytes belong to the forgotten answer, so a body from build 2 shows they went
    // with it.
    assert.match(brotliDecompressSync(fresh.rawPayload).toString(), /"builds":2/);
  });

  it('sends a small answer as it is', async () => {
    const res = await ask('/api/v10/small', 'br, gzip');
    // The body is 45 bytes, below the threshold, so it stays plain although the request accepts
    // both encodings.
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body, '{"status":true,"message":"Success","data":{}}');
  });
});
