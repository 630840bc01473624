/*
 * Lets the user choose one file through a temporary hidden input, and later adds that file to a
 * form. The promise settles on the input's change or cancel event. The browser's File travels
 * along as `blob`, since `uri` holds only the file's name here and cannot be read from.
 */
import { mimeTypeOf } from './mime_types';
import { hasExtension, type PickedFile, type PickResult } from './picked_file';

export type { PickedFile, PickResult } from './picked_file';

/** The browser's file chooser for one file of the given extensions ("pdf"). */
export function pickFile(extensions: readonly string[]): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // For "pdf" this gives ".pdf,application/pdf". Browsers treat it as a hint, so the change
    // handler checks the name again.
    input.accept = extensions.flatMap((extension) => [`.${extension}`, mimeTypeOf(`file.${extension}`)]).join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) finish({ kind: 'cancelled' });
      else if (!hasExtension(file.name, extensions)) finish({ kind: 'refused', name: file.name });
      else
        finish({ kind: 'picked', file: { uri: file.name, name: file.name, type: mimeTypeOf(file.name), blob: file } });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

/** Adds a picked file to a form as the browser's own file, under its name. */
export function appendPickedFile(form: FormData, field: string, file: PickedFile): void {
  // Without a `blob` the form stays as it was.
  if (file.blob) form.append(field, file.blob, file.name);
}
