/**
 * @jest-environment jsdom
 */
import { appendPickedFile, pickFile } from './file_picker.web';

/**
 * The picker adds its input to the page and hands out no reference to it, so the tests find it by
 * test id; null means it has been removed.
 */
const chooser = () => document.querySelector<HTMLInputElement>('[data-testid="file-picker-input"]');

/**
 * Plays the user's choice. An own `files` property hides the input's built-in one, which would not
 * take a plain array, and must be in place before the change event makes the picker read it.
 */
function choose(...files: File[]) {
  const input = chooser();
  if (!input) throw new Error('no file chooser');
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('pickFile in the browser', () => {
  it("opens the browser's chooser for one PDF and gives the picked file with its name and type", async () => {
    const picking = pickFile(['pdf']);
    const input = chooser();
    expect(input?.type).toBe('file');
    expect(input?.multiple).toBe(false);
    expect(input?.accept).toBe('.pdf,application/pdf');
    // With an empty type and an upper-case extension, the expected "application/pdf" can only come
    // from the file's name.
    const file = new File(['%PDF-1.4'], 'Report.PDF', { type: '' });
    choose(file);
    await expect(picking).resolves.toEqual({
      kind: 'picked',
      file: { uri: 'Report.PDF', name: 'Report.PDF', type: 'application/pdf', blob: file },
    });
    expect(chooser()).toBeNull();
  });

  it.each([
    ['a cancel', () => chooser()?.dispatchEvent(new Event('cancel')), { kind: 'cancelled' }],
    ['a change without file', () => choose(), { kind: 'cancelled' }],
    ['a file of another kind', () => choose(new File(['x'], 'photo.png')), { kind: 'refused', name: 'photo.png' }],
  ])('answers %s and takes the chooser away', async (_case, act, result) => {
    const picking = pickFile(['pdf']);
    // The input and its listeners exist as soon as pickFile returns; awaiting the promise before
    // acting would wait forever.
    act();
    await expect(picking).resolves.toEqual(result);
    expect(chooser()).toBeNull();
  });

  it('puts the picked file into a form under its own name', async () => {
    const picking = pickFile(['pdf']);
    choose(new File(['%PDF-1.4'], 'answer.pdf', { type: 'application/pdf' }));
    const picked = await picking;
    // Narrows the result to the one kind that carries a file.
    if (picked.kind !== 'picked') throw new Error('nothing picked');
    const form = new FormData();
    form.append('assignmentID', '3');
    appendPickedFile(form, 'file', picked.file);
    const sent = form.get('file');
    expect([...form.keys()]).toEqual(['assignmentID', 'file']);
    expect(sent instanceof File && sent.name).toBe('answer.pdf');
  });
});
