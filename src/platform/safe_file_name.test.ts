import { extensionOf, safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    ['a plain title takes the file extension', 'Algebra homework', '/uploads/images/a1b2.pdf', 'Algebra homework.pdf'],
    ['separators cannot name another folder', '../../etc/passwd', 'x.pdf', 'etc passwd.pdf'],
    ['a Windows path', '..\\..\\Windows\\win.ini', 'x.pdf', 'Windows win.ini.pdf'],
    ['refused characters', 'Week 3: "sets" <draft> | a*b?', 'x.PDF', 'Week 3 sets draft a b.pdf'],
    ['control characters and new lines', 'one\ntwo\u0000three\ttab', 'x.pdf', 'one two three tab.pdf'],
    ['a title ending in the extension keeps one', 'Report.PDF', 'x.pdf', 'Report.pdf'],
    ['a title of dots only falls back to the source name', '..', '/uploads/images/notes%20week.pdf', 'notes week.pdf'],
    ['leading dots would hide the file', '.hidden', 'x.pdf', 'hidden.pdf'],
    ['trailing dots and spaces', 'Essay. . ', 'x.pdf', 'Essay.pdf'],
    ['no title, no source', null, '', 'download'],
    ['no title, a source without a name', '', '/uploads/images/', 'download'],
    ['a reserved device name', 'CON', 'x.pdf', '_CON.pdf'],
    ['a reserved name with an extension', 'nul.tar', 'x.pdf', '_nul.tar.pdf'],
    ['a word that starts like a reserved name', 'Contract', 'x.pdf', 'Contract.pdf'],
    ['another such word', 'Auxiliary verbs', 'x.pdf', 'Auxiliary verbs.pdf'],
    ['a right-to-left override cannot disguise the extension', 'report\u202Efdp.exe', 'x.pdf', 'reportfdp.exe.pdf'],
    ['zero-width and byte-order marks', 're\u200Bport\u200D\uFEFF', 'x.pdf', 'report.pdf'],
    ['a C1 control', 'next\u0085line', 'x.pdf', 'nextline.pdf'],
    ['a query after the source name', 'Plan', '/uploads/images/plan.docx?v=2#p', 'Plan.docx'],
    ['a source without extension', 'Plan', '/uploads/images/plan', 'Plan'],
    ['letters of other scripts stay', 'Devoir – équations 数学', 'x.pdf', 'Devoir – équations 数学.pdf'],
  ])('%s', (_case, title, source, expected) => {
    expect(safeFileName(title, source)).toBe(expected);
  });

  // Android refuses names over 255 bytes: 120 emoji would already be 480
  it.each([
    ['four-byte emoji', '😀', 59],
    ['two-byte letters', 'é', 118],
    ['plain letters', 'a', 236],
  ])('cuts a long title of %s to 240 bytes of UTF-8, keeping the extension and whole characters', (_kind, ch, kept) => {
    const name = safeFileName(ch.repeat(300), 'x.pdf');
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(240);
    expect(name).toBe(`${ch.repeat(kept)}.pdf`);
  });

  it('never gives a name with a separator, a leading dot or nothing', () => {
    for (const title of ['/', '\\', '.', '...', ' / . \\ ', '\u0000', 'a/../b', 'C:\\x'])
      expect(safeFileName(title, 'f.pdf')).toMatch(/^[^./\\][^/\\]*$/);
  });
});

describe('extensionOf', () => {
  it.each([
    ['/uploads/images/a.PDF', '.pdf'],
    ['report.tar.gz', '.gz'],
    ['no_extension', ''],
    ['folder.d/file', ''],
    ['file.toolongextension', ''],
    ['', ''],
  ])('%s has %p', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});
