import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { exportFilter, installFilter } from '../output_filters.mjs';

function kept(filter: (line: string) => string | undefined, lines: string[]): string[] {
  return lines.map(filter).filter((line): line is string => line !== undefined);
}

describe('the expo export filter', () => {
  test('keeps the summary and counts the listings', () => {
    const output = [
      'Starting Metro Bundler',
      '',
      'Web Bundled 2096ms index.ts (1456 modules)',
      '',
      '\u001b[1m› Assets (2):\u001b[22m',
      'assets/images/a.png (390B)',
      'node_modules/x/font.ttf (55KB)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-a0.js (2.2MB)',
      '',
      'Exported: dist',
    ];
    assert.deepEqual(kept(exportFilter(), output), [
      'Starting Metro Bundler',
      'Web Bundled 2096ms index.ts (1456 modules)',
      '› Assets (2)',
      '› web bundles (1)',
      'Exported: dist',
    ]);
  });

  test('keeps every line of a failure', () => {
    const failure = [
      'Web Bundling failed 120ms index.ts (1 module)',
      'SyntaxError: /work/src/main.tsx: Unexpected token (3:4)',
      '  1 | import x',
      '> 3 | let ;',
      '    |     ^',
      'Error: Unexpected token',
    ];
    assert.deepEqual(kept(exportFilter(), ['Starting Metro Bundler', ...failure]), [
      'Starting Metro Bundler',
      ...failure,
    ]);
  });
});

describe('the npm install filter', () => {
  test("counts packages now and then and keeps npm's warnings, the scripts and the result", () => {
    let clock = 0;
    const filter = installFilter({ total: 3, quietFor: 10_000, now: () => clock });
    const shown: string[] = [];
    const feed = (at: number, line?: string) => {
      for (; clock < at; clock += 1000) {
        const news = filter.idle();
        if (news !== undefined) shown.push(news);
      }
      const kept = line === undefined ? undefined : filter.line(line);
      if (kept !== undefined) shown.push(kept);
    };
    feed(1000, "npm warn EBADENGINE   package: 'cookie@2.0.2',");
    feed(2000, 'npm http fetch GET 200 https://registry.npmjs.org/a/-/a-1.0.0.tgz 10ms (cache miss)');
    feed(3000, 'npm http cache a@https://registry.npmjs.org/a/-/a-1.0.0.tgz 0ms (cache hit)');
    feed(4000, 'npm http fetch GET 200 https://registry.npmjs.org/b/-/b-2.0.0.tgz 10ms (cache miss)');
    feed(12_000, '> native@1.0.0 install');
    feed(12_000, '> node-gyp rebuild');
    feed(13_000, 'warning: cast between incompatible function types');
    feed(24_000, 'added 3 packages in 24s');
    assert.deepEqual(shown, [
      "npm warn EBADENGINE   package: 'cookie@2.0.2',",
      '  2 of 3 packages fetched (11 s)',
      '> native@1.0.0 install',
      '> node-gyp rebuild',
      '  native@1.0.0 install script still running (22 s)',
      'added 3 packages in 24s',
    ]);
    assert.deepEqual(filter.held(), ['warning: cast between incompatible function types']);
  });
});
