/*
 * Checks the cutting around the edge of a piece, with pieces of four rows to keep the cases small.
 */
import type { MarkTable } from '../model/mark_table';
import { markTablePieces } from './mark_table_pieces';

const table = (examId: string, rows: number): MarkTable => ({
  examId,
  name: examId,
  headings: ['Subject'],
  rows: Array.from({ length: rows }, (_, row) => [`subject ${row}`]),
});

describe('the pieces of the marks tables', () => {
  it.each([
    ['no rows', [0], [['a', 0, 0]]],
    ['fewer rows than a piece', [3], [['a', 0, 3]]],
    ['exactly a piece', [4], [['a', 0, 4]]],
    [
      'a piece and one row, then a second exam',
      [5, 2],
      [
        ['a', 0, 4],
        ['a', 4, 5],
        ['b', 0, 2],
      ],
    ],
  ])('cuts tables of %s in order, every row once', (_case, sizes, expected) => {
    // Sizes become exams a, b and so on: [5, 2] gives a 0–4, a 4–5 and b 0–2.
    const tables = sizes.map((rows, index) => table(String.fromCharCode(97 + index), rows));
    const pieces = markTablePieces(tables, 4);
    expect(pieces.map((piece) => [piece.table.examId, piece.from, piece.to])).toEqual(expected);
    // Both pieces of a long table keep the index of their exam, not their own place in the list.
    expect(pieces.map((piece) => piece.tableIndex)).toEqual(expected.map(([id]) => (id === 'a' ? 0 : 1)));
  });
});
