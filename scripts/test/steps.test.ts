/*
 * Checks how the words after `npm test --` pick steps, at two levels. The first tests call
 * `chooseSteps` directly on a step list built with one sample server test, while the later ones
 * run `scripts/test.mjs` as a child process and read its exit status and output. The README test
 * joins the two: what the command lists must equal what `names` computes for the same words.
 * Adding, renaming or reordering a step means updating the expected lists here.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { chooseSteps, testSteps } from '../steps.mjs';

/**
 * Resolving `../..` against a file URL leaves a trailing slash, which is why `${root}README.md`
 * below needs no separator.
 */
const root = new URL('../..', import.meta.url).pathname;
const steps = testSteps({ serverTests: ['server/a.test.ts'] });
const names = (words: string[]) => chooseSteps(steps, words).steps.map((step: { name: string }) => step.name);

describe('choosing the steps of npm test', () => {
  test('every step has a distinct short name', () => {
    assert.deepEqual(
      steps.map((step: { name: string }) => step.name),
      ['lint', 'format', 'types', 'jest', 'server', 'web', 'android', 'e2e'],
    );
  });

  // No words means every step. Otherwise the step list sets the order and a repeated word counts
  // once, so `e2e lint` gives lint, then e2e.
  test('words pick steps by their exact names, in run order', () => {
    const cases: [string[], string[]][] = [
      [[], ['lint', 'format', 'types', 'jest', 'server', 'web', 'android', 'e2e']],
      [['jest'], ['jest']],
      [
        ['e2e', 'lint'],
        ['lint', 'e2e'],
      ],
      [['web', 'web'], ['web']],
    ];
    for (const [words, chosen] of cases) assert.deepEqual(names(words), chosen, words.join(' '));
  });

  test('a word that names no step chooses nothing and is reported', () => {
    // `jes` shows that a prefix is not enough, and `jest nope` that one unknown word also discards
    // the valid ones beside it.
    for (const words of [['jes'], ['unit'], ['jest', 'nope']]) {
      const { steps: chosen, unknown } = chooseSteps(steps, words);
      assert.deepEqual(chosen, [], words.join(' '));
      assert.ok(unknown.length > 0, words.join(' '));
    }
  });

  test('the command fails on an unknown step and lists the steps there are', () => {
    const run = spawnSync(process.execPath, ['scripts/test.mjs', 'jest', 'unit'], { cwd: root, encoding: 'utf8' });
    assert.notEqual(run.status, 0);
    assert.match(run.stderr, /No step is called "unit"/);
    // The `m` flag lets `^` match at each line of stderr, and the spaces around the name make it
    // match a whole listed name, not part of a longer one.
    for (const name of ['lint', 'format', 'types', 'jest', 'server', 'web', 'android', 'e2e'])
      assert.match(run.stderr, new RegExp(`^  ${name} `, 'm'));
  });

  test("the README's examples name real steps", () => {
    const readme = readFileSync(`${root}README.md`, 'utf8');
    // The lazy group stops at the closing backtick. Only lower-case letters, digits, spaces and
    // hyphens match, so an example with a placeholder such as `<step>` is passed over.
    const examples = [...readme.matchAll(/npm test -- ([a-z0-9 -]+?)`/g)].map((match) => match[1] ?? '');
    // Without this check a README with no matching example would pass, as the loop below would
    // have nothing to run.
    assert.ok(examples.length > 0, 'the README shows how to run some steps');
    for (const example of examples) {
      // Flags are dropped because only step names can be compared with `names`. An example made
      // only of flags leaves no words, which stands for all steps.
      const words = example.split(' ').filter((word) => !word.startsWith('--'));
      const listed = spawnSync(process.execPath, ['scripts/test.mjs', '--list', ...words], {
        cwd: root,
        encoding: 'utf8',
      });
      assert.equal(listed.status, 0, `npm test -- ${example}: ${listed.stderr}`);
      assert.deepEqual(
        listed.stdout
          .trim()
          .split('\n')
          .map((line) => line.split(' ')[0]),
        names(words),
        example,
      );
    }
  });
});
