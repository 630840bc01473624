import type { Row } from './run_check';

// The rows of a check as a table for the administrator or as JSON for monitoring, and the
// summary line. Whatever is printed passes `withoutSecrets` first.

export interface Summary {
  readable: number;
  unreadable: number;
  notChecked: number;
  /** of those, the ones this version of the app has no decoder for */
  noDecoder: number;
}

export function summarise(rows: readonly Row[]): Summary {
  const count = (verdict: Row['verdict']) => rows.filter((row) => row.verdict === verdict).length;
  return {
    readable: count('ok'),
    unreadable: count('refused'),
    notChecked: count('not checked'),
    noDecoder: rows.filter((row) => row.noDecoder).length,
  };
}

export function summaryLine({ readable, unreadable, notChecked, noDecoder }: Summary): string {
  const line = `${readable} endpoints readable, ${unreadable} not`;
  if (notChecked === 0) return line;
  const why = noDecoder === 0 ? '' : ` (${noDecoder} for want of a decoder in this version of the app)`;
  return `${line}, ${notChecked} not checked${why}`;
}

/** Whether a run passes, for monitoring: finished, nothing refused, and every answer checked that the app reads. */
export function checkPassed(rows: readonly Row[], stopped?: string): boolean {
  const { unreadable, noDecoder } = summarise(rows);
  return stopped === undefined && unreadable === 0 && noDecoder === 0;
}

function size(bytes: number | null): string {
  if (bytes === null) return '-';
  if (bytes < 1024) return `${bytes} B`;
  return bytes < 1024 * 1024 ? `${(bytes / 1024).toFixed(1)} kB` : `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

function verdictText(row: Row): string {
  return row.reason === undefined ? row.verdict : `${row.verdict}: ${row.reason}`;
}

export function table(rows: readonly Row[]): string {
  const cells = rows.map((row) => [
    `${row.method.padEnd(4)} ${row.endpoint}`,
    row.status === null ? '-' : String(row.status),
    row.ms === null ? '-' : `${row.ms} ms`,
    size(row.bytes),
    verdictText(row),
  ]);
  const header = ['ENDPOINT', 'STATUS', 'TIME', 'SIZE', 'VERDICT'];
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((cell) => (cell[i] ?? '').length)));
  const line = (cell: string[]) =>
    cell
      .map((text, i) =>
        i === 0 || i === cell.length - 1 ? text.padEnd(widths[i] ?? 0) : text.padStart(widths[i] ?? 0),
      )
      .join('  ')
      .trimEnd();
  return [line(header), ...cells.map(line)].join('\n');
}

export function asJson(rows: readonly Row[], stopped?: string): string {
  return JSON.stringify({ rows, summary: summarise(rows), ...(stopped === undefined ? {} : { stopped }) }, null, 2);
}

/** The text with every secret of the run replaced, should a server have echoed one. */
export function withoutSecrets(text: string, secrets: readonly string[]): string {
  return secrets
    .filter((secret) => secret.length > 0)
    .reduce((out, secret) => out.split(secret).join('(hidden)'), text);
}
