/*
 * Checks `boundHtml` from both sides: bodies within the bounds must come back character for
 * character, and larger ones must be cut or flattened at exact places. The helpers measure results
 * with plain regular expressions, independently of the code under test. Some tests lower one bound
 * so that the expected output is short enough to write out.
 */
import { boundHtml, CUT_MARK, HTML_BOUNDS } from './bounded_html';

/** The deepest nesting of the elements that a body opens, by a plain count of tags. */
function deepest(html: string): number {
  let depth = 0;
  let max = 0;
  // The captured slash is empty for a start tag. For `<div><div></div></div>` the depth runs 1, 2,
  // 1, 0 and the result is 2.
  for (const [, closing] of html.matchAll(/<(\/?)div\b[^>]*>/g)) {
    depth += closing ? -1 : 1;
    max = Math.max(max, depth);
  }
  return max;
}

/**
 * Counts start tags only, as a letter must follow the `<`; `match` returns null when there are
 * none.
 */
const tags = (html: string) => html.match(/<[a-z][^>]*>/gi)?.length ?? 0;
const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

describe('boundHtml', () => {
  // The row of unclosed elements opens 2001, under the bound of 5000. It stays shallow because
  // each new `<p>` or `<li>` ends the one before; counted as nested, they would pass depth 32 and
  // lose their tags.
  it.each([
    ['a plain paragraph', '<p>The school closes at noon on <b>Friday</b>.</p>'],
    [
      'a notice from a word processor',
      '<!DOCTYPE html><div class="x"><p>Dear parents,<br/>the <a href="https://velmora.ht/a?b=1&amp;c=2">form</a></p><ul><li>one<li>two</ul><p>Thanks<p>The office</div>',
    ],
    ['quotes holding a ">"', '<p title="a > b">text</p><img src="/uploads/images/x.png" alt=\'1 > 0\'>'],
    ['a stray end tag and an unclosed one', '</span><p>open <i>italic'],
    [
      'a script is kept for the renderer to drop',
      '<p>a</p><script>if (1 < 2) document.write("<div>")</script><p>b</p>',
    ],
    ['thirty levels of nesting', `${'<div>'.repeat(30)}deep${'</div>'.repeat(30)}`],
    ['a thousand closed paragraphs', '<p>line</p>'.repeat(1000)],
    [
      'a thousand unclosed paragraphs and list items',
      '<p>line'.repeat(1000) + '<ul>' + '<li>item'.repeat(1000) + '</ul>',
    ],
  ])('leaves %s unchanged', (_name, html) => {
    expect(boundHtml(html)).toBe(html);
  });

  it('cuts a body of 200,000 paragraphs at the element bound, ending with the mark', () => {
    // Each paragraph holds 35 characters, so 5000 of them make 175,000, below the text bound of
    // 262,144. The element bound is therefore the one that cuts, at the 5001st start tag.
    const html = '<p>A paragraph pasted again and again.</p>'.repeat(200_000);
    const bounded = boundHtml(html);
    expect(tags(bounded)).toBe(HTML_BOUNDS.elements);
    expect(bounded.endsWith(CUT_MARK)).toBe(true);
    expect(bounded.startsWith(html.slice(0, 1000))).toBe(true);
  });

  it.each([1000, 2000, 4000])('flattens %i nested blocks into the 32nd level and keeps every text', (levels) => {
    const html = Array.from({ length: levels }, (_, i) => `<div>${i}`).join('') + '</div>'.repeat(levels);
    const bounded = boundHtml(html);
    expect(deepest(bounded)).toBe(HTML_BOUNDS.depth);
    // Equal texts also show that no mark was added: even 4000 levels stay under the element bound,
    // so nothing is cut.
    expect(textOf(bounded)).toBe(textOf(html));
  });

  it('puts the text after a flattened level back into its own parent', () => {
    const bounds = { ...HTML_BOUNDS, depth: 2 };
    // With depth 2 the third `div` and the `b` lose both their tags, so "in" joins "after" in the
    // second `div`, and "end" stays in the first.
    expect(boundHtml('<div><div><div><b>in</b></div>after</div>end</div>', bounds)).toBe(
      '<div><div>inafter</div>end</div>',
    );
  });

  it('cuts a text over the bound, not inside an entity, and ends it with the mark', () => {
    const bounds = { ...HTML_BOUNDS, text: 100 };
    // The first 100 characters of text end in `&am`; that partial entity is dropped, which leaves
    // the 97 letters. The closing `</p>` is absent because a cut ends the output at once.
    const bounded = boundHtml(`<p>${'a'.repeat(97)}&amp;${'b'.repeat(500)}</p>`, bounds);
    expect(bounded).toBe(`<p>${'a'.repeat(97)}${CUT_MARK}`);
    // Has 500,000 characters and no `&`, so the full 262,144 are kept before the mark.
    const long = `<p>${'word '.repeat(100_000)}</p>`;
    expect(textOf(boundHtml(long))).toHaveLength(HTML_BOUNDS.text + CUT_MARK.length);
  });

  it('drops a tag that never ends, and what follows it', () => {
    // The unclosed quote runs to the end of the body, so no `>` ends the tag. The 300 characters
    // also lift the body over 96, three times the depth bound, below which it would be returned
    // unscanned.
    expect(boundHtml(`<p>kept</p><img src="${'x'.repeat(300)}`)).toBe(`<p>kept</p>${CUT_MARK}`);
  });
});
