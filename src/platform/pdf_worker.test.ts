import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// pdf.js refuses a worker of another version, and the reader loads the library from the same
// folder, so the copies the web build serves must be the installed ones
it.each(['pdf.min.mjs', 'pdf.worker.min.mjs'])('serves the installed %s', (file) => {
  const root = join(__dirname, '../..');
  const served = readFileSync(join(root, 'public', file));
  const installed = readFileSync(join(root, 'node_modules/pdfjs-dist/build', file));
  expect(served.equals(installed)).toBe(true);
});
