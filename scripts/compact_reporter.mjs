// A reporter for Node's test runner (--test-reporter=./scripts/compact_reporter.mjs): one line per
// test file, the skipped tests with their reasons, every failure in full together with what its file
// printed, and the runner's totals at the end ("# pass N", "# fail N", ...).
import { relative } from 'node:path';
import { inspect } from 'node:util';

const cwd = process.cwd();

function fileName(file) {
  return file ? relative(cwd, file) || file : '(no file)';
}

function indent(text, by = '    ') {
  return text
    .split('\n')
    .map((line) => (line ? by + line : line))
    .join('\n');
}

function errorText(error) {
  // a failing test body wraps what it threw; show the thrown error itself
  const shown = error?.failureType === 'testCodeFailure' && error.cause !== undefined ? error.cause : error;
  return inspect(shown, { depth: 6, colors: false, breakLength: 100 });
}

function plural(n, word) {
  return `${n} ${word}`;
}

export default async function* compactReporter(source) {
  const files = new Map();
  const totals = [];
  const fileOf = (file) => {
    const key = fileName(file);
    let entry = files.get(key);
    if (!entry) {
      entry = { pass: 0, fail: 0, skip: 0, todo: 0, ms: 0, path: [], output: [] };
      files.set(key, entry);
    }
    return entry;
  };

  for await (const { type, data } of source) {
    switch (type) {
      case 'test:start': {
        const entry = fileOf(data.file);
        entry.path.length = data.nesting;
        entry.path[data.nesting] = data.name;
        break;
      }
      case 'test:stdout':
      case 'test:stderr':
        fileOf(data.file).output.push(data.message);
        break;
      case 'test:diagnostic':
        if (data.file === undefined && data.nesting === 0) totals.push(data.message);
        else fileOf(data.file).output.push(`# ${data.message}\n`);
        break;
      case 'test:pass':
      case 'test:fail': {
        const entry = fileOf(data.file);
        const where = data.line ? `${fileName(data.file)}:${data.line}:${data.column}` : fileName(data.file);
        const title = [...entry.path.slice(0, data.nesting), data.name].join(' > ');
        // a file runs its top-level tests one after another
        if (data.nesting === 0) entry.ms += data.details?.duration_ms ?? 0;
        if (data.details?.type === 'suite') {
          // a suite fails through its tests, which are reported themselves; other suite failures are real
          const failure = data.details.error?.failureType;
          if (type === 'test:pass' || failure === 'subtestsFailed') break;
        }
        if (data.todo !== undefined) {
          entry.todo += 1;
        } else if (data.skip !== undefined) {
          entry.skip += 1;
          entry.skipped ??= [];
          entry.skipped.push(`${data.name}${typeof data.skip === 'string' ? ` (${data.skip})` : ''}`);
        } else if (type === 'test:pass') {
          entry.pass += 1;
        } else {
          entry.fail += 1;
          yield `\n✖ FAILED ${title}\n  at ${where}\n${indent(errorText(data.details?.error))}\n`;
        }
        break;
      }
      default:
        break;
    }
  }

  let lines = '\n';
  for (const [name, entry] of files) {
    const counts = [plural(entry.pass, 'passed')];
    if (entry.fail) counts.push(plural(entry.fail, 'failed'));
    if (entry.skip) counts.push(plural(entry.skip, 'skipped'));
    if (entry.todo) counts.push(plural(entry.todo, 'todo'));
    const seconds = (entry.ms / 1000).toFixed(1);
    lines += `${entry.fail ? '✖' : '✔'} ${name}: ${counts.join(', ')} (${seconds} s)\n`;
    for (const skipped of entry.skipped ?? []) lines += `    skipped: ${skipped}\n`;
    if (entry.fail && entry.output.length > 0) {
      lines += `  output of ${name}:\n${indent(entry.output.join('').trimEnd())}\n`;
    }
  }
  yield lines;
  if (totals.length > 0) yield `\n${totals.map((line) => `# ${line}`).join('\n')}\n`;
}
