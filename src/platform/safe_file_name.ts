import { cutToUtf8Bytes, MAX_NAME_BYTES, withoutInvisibles } from './file_name_text';

// Names of stored downloads come from server records (a title, a file name): nothing in them
// may reach another folder, be a name a file system refuses, or read otherwise than it is.

// separators and the characters that Android's, Windows' and the browsers' file systems refuse
const REFUSED = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
const RESERVED = /^(con|prn|aux|nul|com\d|lpt\d)(\.|$)/i;
// a real extension: a few letters or digits after the last dot
const EXTENSION = /\.([a-z0-9]{1,8})$/i;

const FALLBACK_FILE_NAME = 'download';

function cleaned(text: string): string {
  return (
    withoutInvisibles(text.normalize('NFC').replace(REFUSED, ' '))
      .replace(/\s+/g, ' ')
      // no hidden files, no "." or "..", no trailing dots (Windows drops them)
      .replace(/^[.\s]+/, '')
      .replace(/[.\s]+$/, '')
  );
}

/** The file name an address or path ends in, decoded; without query or fragment. */
function lastSegment(address: string): string {
  const segment = address.split(/[?#]/)[0]?.split(/[\\/]/).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The extension of a file name or address, lower case with its dot; empty when it has none. */
export function extensionOf(address: string): string {
  const match = EXTENSION.exec(cleaned(lastSegment(address)));
  return match?.[1] ? `.${match[1].toLowerCase()}` : '';
}

/**
 * The name to store a download under: the record's title (else the source's own name) without
 * anything a file system refuses, cut to a length every system takes, ending in the extension
 * of the file it stands for.
 */
export function safeFileName(title: string | null | undefined, source = ''): string {
  const extension = extensionOf(source);
  const withoutExtension = (name: string) =>
    extension && name.toLowerCase().endsWith(extension) ? cleaned(name.slice(0, -extension.length)) : name;
  let base = withoutExtension(cleaned(title ?? ''));
  if (base === '') base = withoutExtension(cleaned(lastSegment(source)));
  if (base === '') base = FALLBACK_FILE_NAME;
  if (RESERVED.test(base)) base = `_${base}`;
  // cut by bytes, as file systems count them, between whole characters
  base = cleaned(cutToUtf8Bytes(base, MAX_NAME_BYTES - extension.length)) || FALLBACK_FILE_NAME;
  return base + extension;
}
