/*
 * Runs the project's own ESLint configuration over small code samples to pin down which literal
 * font sizes and colours are refused. Each sample is linted as text under a made-up path, because
 * the path decides which rules apply. `refusals` reduces the result to the messages of one rule;
 * the first test expects one message per sample and the second expects none.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
/**
 * Shared by all samples, with the repository root as `cwd` so that the configuration found there
 * applies.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints `code` as if it stood in `file`, which need not exist on disk. Messages of other rules,
 * such as one about an undefined name in a sample, are filtered out and cannot upset the counts.
 */
async function refusals(code: string, file = 'src/views/pages/notice/view/sample.tsx'): Promise<string[]> {
  const results = await eslint.lintText(code, { filePath: join(root, file) });
  return results
    .flatMap((result) => result.messages)
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

/**
 * These match the token object named in the refusal's message, which tells a font size refusal
 * from a colour refusal though both come from the same rule.
 */
const TYPE_SCALE = /fontSizes/;
const COLORS = /colors/;

test('a literal font size or colour in a screen is refused', async () => {
  const cases: [string, RegExp][] = [
    ['const a = <TextWidget text="" color={c} fontSize={14} />;', TYPE_SCALE],
    ['const a = { fontSize: 13 };', TYPE_SCALE],
    ['function A({ fontSize = 16 }) { return fontSize; }', TYPE_SCALE],
    ['const a = sp(12);', TYPE_SCALE],
    ['const a = scale.sp(15);', TYPE_SCALE],
    ["const a = { backgroundColor: '#EAF0FF' };", COLORS],
    ["const a = '#fff';", COLORS],
    ["const a = { backgroundColor: 'rgba(0, 0, 0, 0.4)' };", COLORS],
    ['const a = { boxShadow: `0 2px ${x}px rgba(0, 0, 0, 0.2)` };', COLORS],
  ];
  for (const [code, message] of cases) {
    const found = await refusals(code);
    // Exactly one message is wanted: zero means the literal slipped through, and two means
    // overlapping selectors reported the same literal twice.
    assert.equal(found.length, 1, `${code}: ${found.join('; ')}`);
    assert.match(found[0] ?? '', message, code);
  }
});

test('tokens, other numbers and the theme itself pass', async () => {
  // The second entry is the path to lint under; left out, it is undefined and `refusals` falls
  // back to its screen path. The last two samples hold literals that a screen may not have and
  // pass only because of their paths. `item-#1` shows that a `#` inside a string is not by itself
  // a colour.
  const allowed: [string, string?][] = [
    ['const a = <TextWidget text="" color={colors.primary} fontSize={fontSizes.body} />;'],
    ['const a = { fontSize: sp(fontSizes.small), lineHeight: sp(fontSizes.small) * 1.4, width: w(16) };'],
    ["const a = { boxShadow: `0 2px 6px ${colors.shadow}`, testID: 'item-#1' };"],
    ["export const c = { tile: '#EAF0FF', size: sp(12) };", 'src/theme/sample_colors.ts'],
    ["const a = { color: '#F54C4C', fontSize: 14 };", 'src/views/pages/notice/view/sample.test.tsx'],
  ];
  for (const [code, file] of allowed) assert.deepEqual(await refusals(code, file), [], code);
});
