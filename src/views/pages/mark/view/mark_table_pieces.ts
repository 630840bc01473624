import type { MarkTable } from '../model/mark_table';

/**
 * Rows of one exam's table drawn as one entry of the marks list. A table of a usual exam is one
 * piece; a table of hundreds of subjects is cut into several, so only those near the screen are drawn.
 */
export interface MarkTablePiece {
  table: MarkTable;
  /** the table's place among the exams */
  tableIndex: number;
  /** the table's rows from `from` up to, not with, `to` */
  from: number;
  to: number;
}

const ROWS_PER_PIECE = 25;

export function markTablePieces(tables: readonly MarkTable[], size = ROWS_PER_PIECE): MarkTablePiece[] {
  const pieces: MarkTablePiece[] = [];
  tables.forEach((table, tableIndex) => {
    // a table without rows is still one piece: its name and heading
    let from = 0;
    do {
      const to = Math.min(table.rows.length, from + size);
      pieces.push({ table, tableIndex, from, to });
      from = to;
    } while (from < table.rows.length);
  });
  return pieces;
}
