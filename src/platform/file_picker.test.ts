/*
 * Runs the device's file picker against a mocked system chooser, so that its possible answers are
 * turned into results without a device. The last test leaves the chooser out and passes a picked
 * file to React Native's own form class, because the address, name and type object is meaningful
 * only to that form.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { appendPickedFile, pickFile } from './file_picker';

// Jest hoists this call above the imports, so file_picker already receives the mocked chooser when
// it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

interface NativeForm {
  append(name: string, value: unknown): void;
  getParts(): unknown[];
}

// the form the device's HTTP client sends, not the one of Node that Jest runs in
const NativeFormData = (
  jest.requireActual('react-native/Libraries/Network/FormData') as { default: new () => NativeForm }
).default;

const picker = jest.mocked(getDocumentAsync);

/**
 * The address ends in .pdf whatever `name` is. The picker judges the extension by `name`, which is
 * why "notes.docx" is refused below.
 */
const asset = (name: string) => ({
  uri: 'file:///data/user/0/app/cache/DocumentPicker/5c1f.pdf',
  name,
  mimeType: 'application/pdf',
  lastModified: 0,
});

describe('pickFile on Android', () => {
  it('asks the system chooser for one PDF copied where the app may read it', async () => {
    picker.mockResolvedValue({ canceled: false, assets: [asset('report.pdf')] });
    await expect(pickFile(['pdf'])).resolves.toEqual({
      kind: 'picked',
      file: {
        uri: 'file:///data/user/0/app/cache/DocumentPicker/5c1f.pdf',
        name: 'report.pdf',
        type: 'application/pdf',
      },
    });
    // The chooser is asked by content type: "pdf" becomes "application/pdf" through the made-up
    // name "file.pdf".
    expect(picker).toHaveBeenCalledWith({ type: ['application/pdf'], multiple: false, copyToCacheDirectory: true });
  });

  it.each([
    ['a cancel', async () => ({ canceled: true, assets: null }), { kind: 'cancelled' }],
    [
      'a file of another kind',
      async () => ({ canceled: false, assets: [asset('notes.docx')] }),
      { kind: 'refused', name: 'notes.docx' },
    ],
    [
      'a chooser that fails',
      async () => Promise.reject(new Error('No activity')),
      { kind: 'failed', message: 'No activity' },
    ],
  ])('answers %s', async (_case, answer, result) => {
    // Takes the place of the answer an earlier test left on the shared mock.
    picker.mockImplementation(answer as typeof getDocumentAsync);
    await expect(pickFile(['pdf'])).resolves.toEqual(result);
  });

  it("puts the picked file into React Native's form as its address, name and type, after the text field", () => {
    const form = new NativeFormData();
    form.append('assignmentID', '3');
    appendPickedFile(form as unknown as FormData, 'file', {
      uri: 'file:///cache/5c1f.pdf',
      name: 'report.pdf',
      type: 'application/pdf',
    });
    // Compared with objectContaining because the form adds headers to its parts.
    expect(form.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'assignmentID', string: '3' }),
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///cache/5c1f.pdf',
        name: 'report.pdf',
        type: 'application/pdf',
      }),
    ]);
  });
});
