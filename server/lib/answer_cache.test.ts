import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AnswerCache } from './answer_cache';
import { success } from './envelope';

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
  assert.equal(read('a', '1'), '{"status":true,"message":"Success","data":{"key":"a/1"}}');
  assert.equal(built.length, 4);
  // ['a', '1'] covers its own sub-keys, never ['a', '12']
  cache.forget(['a', '1']);
  for (const key of keys) read(...key);
  assert.deepEqual(built.slice(4), ['a/1', 'a/1/view']);
});

test('drops the least recently used answers past its budget', () => {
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
