/*
 * Gives `previewBlocks` short HTML bodies and compares the blocks and runs it returns, or expects
 * undefined where the body must go to the HTML renderer. The last test first cuts longer bodies
 * with `truncateText`, as the list does.
 */
import { truncateText } from '@/constants/truncate_text';

import { previewBlocks, type PreviewBlock } from './preview_runs';

/**
 * The reader sets all three flags on each run, so a style not named here has to be false rather
 * than missing.
 */
const run = (text: string, style: { bold?: boolean; italic?: boolean; underline?: boolean } = {}) => ({
  text,
  bold: style.bold ?? false,
  italic: style.italic ?? false,
  underline: style.underline ?? false,
});
/**
 * Each argument is one line, itself a list of runs; margin 1 is that of a `p`.
 */
const p = (...lines: ReturnType<typeof run>[][]): PreviewBlock => ({ marginEm: 1, lines });
/**
 * Margin 0 is what text outside any block gets.
 */
const plain = (...lines: ReturnType<typeof run>[][]): PreviewBlock => ({ marginEm: 0, lines });

describe('the runs of a shortened notice body', () => {
  // The space between `</p>` and `<P>` opens a marginless block of its own, which collapses to
  // nothing and is dropped, so two blocks remain and not three.
  const cases: [string, string, PreviewBlock[]][] = [
    ['plain text', 'Bus at 3 PM...', [plain([run('Bus at 3 PM...')])]],
    [
      'paragraphs with styles, white space collapsed, the space between them dropped',
      '<p>Dear  students,\n the <b>library <i>will</i></b> close</p> <P>Please <u>return</u></P>',
      [
        p([
          run('Dear students, the '),
          run('library ', { bold: true }),
          run('will', { bold: true, italic: true }),
          run(' close'),
        ]),
        p([run('Please '), run('return', { underline: true })]),
      ],
    ],
    [
      'a cut inside a tag, which the parser drops',
      '<p>Dear students, the inventory.</p> <p...',
      [p([run('Dear students, the inventory.')])],
    ],
    [
      'a cut inside a style, which lasts to the end',
      '<p>The <strong>mid term res...',
      [p([run('The '), run('mid term res...', { bold: true })])],
    ],
    [
      'line breaks, entities and an attribute holding ">"',
      '<span title="a > b">A&amp;B&nbsp;&#233;&#x41;</span><br/> next',
      [plain([run('A&B\u00a0éA')], [run('next')])],
    ],
    ['a paragraph opened in another, which closes it', '<p>one<p>two', [p([run('one')]), p([run('two')])]],
    ['a lone "<" as text', '<p>1 < 2</p>', [p([run('1 < 2')])]],
  ];
  it.each(cases)('reads %s', (_name, html, expected) => {
    expect(previewBlocks(html)).toEqual(expected);
  });

  // these go to the HTML renderer
  it.each([
    ['a list', '<p>Reminder:</p> <ol><li>Navy blue only</li>'],
    ['a picture', '<p><img src="/uploads/images/fair.png"/></p>'],
    ['a link', 'Read the <a href="https://velmora.example">rules</a>'],
    ['a heading', '<h2>Exams</h2>'],
    ['a comment', 'a <!-- b --> c'],
    ['an entity the reader does not know', 'caf&eacute;'],
    ['an entity cut short', 'A &am...'],
    ['a block inside a style', '<b><p>bold</p></b>'],
    ['a closing tag that closes nothing open', 'a</b>'],
    ['an empty paragraph, whose margins are the renderer\u2019s to draw', '<p></p>'],
    ['nothing at all', ''],
  ])('leaves %s to the renderer', (_name, html) => {
    // An empty list would not do: for `<p></p>` the collapsing step gives `[]`, which
    // `previewBlocks` turns into undefined as well.
    expect(previewBlocks(html)).toBeUndefined();
  });

  it('draws most of the school platform\u2019s bodies as text, once cut as the list cuts them', () => {
    const bodies = [
      '<p>Dear students, the <b>library will close early</b> on Friday for the yearly inventory.</p>\n<p>Please return the books.</p>',
      '<p>The bus to the north villages leaves at <b>3:15 PM</b> from this week on.</p>\n<p>The morning time stays the same.</p>',
    ];
    // The limits 2 and 48 have to stay those of `noticePreview`, or this checks a cut the list
    // never makes.
    for (const body of bodies) expect(previewBlocks(truncateText(body, 2, 48))).toBeDefined();
  });
});
