import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkPassed, summarise, summaryLine } from '../check_server/report';
import type { Row } from '../check_server/run_check';

const row = (verdict: Row['verdict'], extra: Partial<Row> = {}): Row => ({
  method: 'GET',
  endpoint: '/api/v10/notice/index',
  status: 200,
  ms: 3,
  bytes: 100,
  verdict,
  ...extra,
});

describe('the outcome of a check', () => {
  // [rows, stopped, passes, summary line]
  const cases: [string, Row[], string | undefined, boolean, string][] = [
    ['all readable', [row('ok'), row('ok')], undefined, true, '2 endpoints readable, 0 not'],
    ['one refused', [row('ok'), row('refused')], undefined, false, '1 endpoints readable, 1 not'],
    [
      'one not asked for want of a record',
      [row('ok'), row('not checked', { status: null })],
      undefined,
      true,
      '1 endpoints readable, 0 not, 1 not checked',
    ],
    [
      'one without a decoder',
      [row('ok'), row('not checked', { noDecoder: true })],
      undefined,
      false,
      '1 endpoints readable, 0 not, 1 not checked (1 for want of a decoder in this version of the app)',
    ],
    ['stopped at the sign-in', [row('refused')], 'The server refused this user name and password.', false, ''],
  ];
  for (const [what, rows, stopped, passes, line] of cases)
    it(`${what}: ${passes ? 'passes' : 'fails'}`, () => {
      assert.equal(checkPassed(rows, stopped), passes);
      if (line) assert.equal(summaryLine(summarise(rows)), line);
    });
});
