import { useRef } from 'react';

/** What scrolls sideways: the scroller of one piece of a table. */
export interface SidewaysTarget {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

// a reported place this near one a piece was put at is the event of that move
const SAME_PLACE = 1;
// moves whose events have not come back yet, kept for each piece (a browser may fold several into one)
const PENDING_KEPT = 8;

/**
 * How far one long table is scrolled sideways, shared by its pieces: moving one moves the others,
 * and a piece drawn later starts where the table stands.
 */
export class SidewaysScroll {
  private x = 0;
  /** every piece on show, with the places it was put at whose scroll events may still come */
  private readonly pieces = new Map<SidewaysTarget, number[]>();

  get offset(): number {
    return this.x;
  }

  /** A piece comes on show; the returned step takes it off again. */
  join(piece: SidewaysTarget): () => void {
    this.pieces.set(piece, []);
    this.place(piece);
    return () => {
      this.pieces.delete(piece);
    };
  }

  /** Puts a piece where the table stands again: a scroller not yet laid out may have let a move pass. */
  place(piece: SidewaysTarget): void {
    if (this.x !== 0 && this.pieces.has(piece)) this.put(piece, this.x);
  }

  /** A piece tells where it now stands. */
  moved(piece: SidewaysTarget, x: number): void {
    const pending = this.pieces.get(piece);
    if (!pending) return;
    // the event of a move made here comes back from the moved piece, even late: it is no move of the student's
    const echo = pending.findIndex((placed) => Math.abs(placed - x) < SAME_PLACE);
    if (echo >= 0) {
      pending.splice(0, echo + 1);
      return;
    }
    if (Math.abs(this.x - x) < SAME_PLACE) return;
    this.x = x;
    for (const other of this.pieces.keys()) if (other !== piece) this.put(other, x);
  }

  private put(piece: SidewaysTarget, x: number): void {
    const pending = this.pieces.get(piece);
    if (!pending) return;
    pending.push(x);
    if (pending.length > PENDING_KEPT) pending.shift();
    piece.scrollTo({ x, animated: false });
  }
}

/** One shared offset per table, by its key, kept while the screen lives. */
export function useSidewaysScrolls(): (key: string) => SidewaysScroll {
  const scrolls = useRef(new Map<string, SidewaysScroll>());
  return (key) => {
    let scroll = scrolls.current.get(key);
    if (!scroll) {
      scroll = new SidewaysScroll();
      scrolls.current.set(key, scroll);
    }
    return scroll;
  };
}
