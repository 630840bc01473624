// The steps of `npm test`, in the order they run, and the choice of steps from the words given
// (`npm test -- jest server` runs those two).
import { exportFilter } from './output_filters.mjs';

/** Every step by its short name; `tests` are the files the server step hands to Node's test runner. */
export function testSteps({ serverTests }) {
  const exportAndroid = ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'];
  return [
    // ESLint, then knip: files, exports and dependencies nothing uses
    {
      name: 'lint',
      title: 'ESLint and knip',
      command: 'sh',
      args: ['-c', 'npx eslint . --max-warnings=0 && npx knip --no-progress'],
    },
    { name: 'format', title: 'Prettier', command: 'npx', args: ['prettier', '--check', '.'] },
    { name: 'types', title: 'type check', command: 'npx', args: ['tsc', '--noEmit'] },
    { name: 'jest', title: 'unit and component tests', command: 'npx', args: ['jest', '--ci'] },
    {
      name: 'server',
      title: 'school server contract tests and script tests',
      command: process.execPath,
      args: [
        '--enable-source-maps',
        '--import',
        'tsx',
        '--test',
        '--test-reporter=./scripts/compact_reporter.mjs',
        ...serverTests,
      ],
    },
    // the export and its Brotli and gzip copies
    { name: 'web', title: 'web build', command: 'npm', args: ['run', '--silent', 'build:web'], filter: exportFilter },
    { name: 'android', title: 'Android bundle', command: 'npx', args: exportAndroid, filter: exportFilter },
    { name: 'e2e', title: 'browser flows', command: 'npx', args: ['playwright', 'test'], needsChromium: true },
  ];
}

/**
 * The steps the words name, in run order; every word must be a step's short name exactly.
 * No words: every step.
 */
export function chooseSteps(steps, words) {
  const names = steps.map((step) => step.name);
  const unknown = words.filter((word) => !names.includes(word));
  if (unknown.length > 0) return { unknown, steps: [] };
  return { unknown: [], steps: words.length === 0 ? steps : steps.filter((step) => words.includes(step.name)) };
}
