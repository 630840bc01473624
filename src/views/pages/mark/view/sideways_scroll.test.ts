import { SidewaysScroll, type SidewaysTarget } from './sideways_scroll';

/** A scroller that keeps where it was put, as a real one reports it back. */
const piece = () => {
  const moves: number[] = [];
  const target: SidewaysTarget = { scrollTo: ({ x }) => moves.push(x) };
  return { target, moves };
};

describe('the sideways offset the pieces of a table share', () => {
  it('moves every other piece with the one the student scrolls, and not the scrolled one', () => {
    const scroll = new SidewaysScroll();
    const [a, b, c] = [piece(), piece(), piece()];
    [a, b, c].forEach(({ target }) => scroll.join(target));
    // nothing moved yet: a piece at the table's start is left alone
    expect([a.moves, b.moves, c.moves]).toEqual([[], [], []]);

    scroll.moved(b.target, 120);
    expect([a.moves, b.moves, c.moves]).toEqual([[120], [], [120]]);
    expect(scroll.offset).toBe(120);
  });

  it('takes the scroll events its own moves raise for no move, so a fast drag is never pulled back', () => {
    const scroll = new SidewaysScroll();
    const [a, b] = [piece(), piece()];
    scroll.join(a.target);
    scroll.join(b.target);
    scroll.moved(a.target, 50);
    scroll.moved(a.target, 90);
    // b's events of both moves come back after the second was made
    scroll.moved(b.target, 50);
    scroll.moved(b.target, 90.4);
    expect(a.moves).toEqual([]);
    expect(b.moves).toEqual([50, 90]);
    expect(scroll.offset).toBe(90);
    // the student then drags b: a follows
    scroll.moved(b.target, 30);
    expect(a.moves).toEqual([30]);
  });

  it('starts a piece drawn later at the offset, and leaves a piece gone from the screen alone', () => {
    const scroll = new SidewaysScroll();
    const [a, b, later] = [piece(), piece(), piece()];
    scroll.join(a.target);
    const leave = scroll.join(b.target);
    scroll.moved(a.target, 200);
    leave();
    scroll.moved(a.target, 260);
    expect(b.moves).toEqual([200]);
    // nor does a piece that is off the screen count as a move
    scroll.moved(b.target, 0);
    expect(scroll.offset).toBe(260);

    scroll.join(later.target);
    expect(later.moves).toEqual([260]);
    // a scroller not laid out yet lets that move pass: its size change puts it there again
    scroll.place(later.target);
    expect(later.moves).toEqual([260, 260]);
  });
});
