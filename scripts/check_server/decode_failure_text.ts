import { DecodeFailure, jsonPath, shown } from '@/data/server/fast_decode';

// The first reason a decoder refused an answer, at its JSON path: `data.assignments[3].deadlinedate:
// expected a date text, got 12`. Only the refused value itself is shown, shortened; objects and
// lists by their kind, and the values of secret fields not at all.

interface Issue {
  code: string;
  path: readonly PropertyKey[];
  message: string;
  expected?: string;
  format?: string;
}

const SECRET_KEY = /password|token|secret/i;

const EXPECTED: Record<string, string> = {
  string: 'a text',
  boolean: 'true or false',
  number: 'a number',
  object: 'an object',
  record: 'an object',
  array: 'a list',
  null: 'null',
};

function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let value = json;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function described(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return shown(value);
}

function issueReason(issue: Issue, value: unknown): string {
  const got = SECRET_KEY.test(String(issue.path.at(-1) ?? '')) ? 'a value not shown' : described(value);
  if (issue.code === 'invalid_type' && issue.expected)
    return `expected ${EXPECTED[issue.expected] ?? issue.expected}, got ${got}`;
  if (issue.code === 'invalid_format' && issue.format === 'date') return `expected a date text, got ${got}`;
  // the fast loops' own messages already name the value
  if (issue.code === 'custom' && /, got /.test(issue.message)) return issue.message;
  return `${issue.message}, got ${got}`;
}

function issuesOf(error: unknown): readonly Issue[] | undefined {
  const issues = (error as { issues?: unknown } | null)?.issues;
  return Array.isArray(issues) && issues.length > 0 ? (issues as Issue[]) : undefined;
}

/**
 * Why `error`, thrown by a decoder given `input`, refused it. `within` is where `input` sits in the
 * whole answer, for decoders given a part of it.
 */
export function decodeFailureText(error: unknown, input: unknown, within: readonly string[] = []): string {
  const issue = issuesOf(error)?.[0];
  if (issue) return `${jsonPath([...within, ...issue.path])}: ${issueReason(issue, valueAt(input, issue.path))}`;
  if (error instanceof DecodeFailure) return `${jsonPath([...within, ...error.path])}: ${error.problem}`;
  return `${jsonPath(within)}: ${error instanceof Error ? error.message : String(error)}`;
}
