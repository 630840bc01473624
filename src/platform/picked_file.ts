import { extensionOf } from './safe_file_name';

/** A file the student picked, as a form sends it. */
export interface PickedFile {
  /** where the device keeps it (a file address); in the browser, which tells no path, its name */
  readonly uri: string;
  /** its own name, as the student saw it */
  readonly name: string;
  /** its content type, from its name's extension */
  readonly type: string;
  /** in the browser, the file itself */
  readonly blob?: Blob;
}

export type PickResult =
  | { readonly kind: 'picked'; readonly file: PickedFile }
  | { readonly kind: 'cancelled' }
  /** a file of another kind than asked for: some file managers ignore the filter */
  | { readonly kind: 'refused'; readonly name: string }
  | { readonly kind: 'failed'; readonly message: string };

/** Whether a name ends in one of the extensions ("pdf"), in any letter case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const own = extensionOf(name);
  return extensions.some((extension) => `.${extension.toLowerCase()}` === own);
}
