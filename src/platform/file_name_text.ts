// File names come from other people (a record's title, a client's upload). Control and format
// characters change how a name reads without showing: a right-to-left override makes
// "report\u202Efdp.exe" read "reportexe.pdf". Names are also cut by bytes, as file systems count
// them (Android takes 255 bytes of UTF-8), leaving room for a suffix a system may add.

// Unicode's Cc and Cf categories, written out: not every engine the app runs on reads \p{...}
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;

export const MAX_NAME_BYTES = 240;

export function withoutInvisibles(text: string): string {
  return text.replace(INVISIBLE, '');
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of `text` that takes at most `maxBytes` in UTF-8, cut between whole characters. */
export function cutToUtf8Bytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const ch of text) {
    bytes += utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += ch.length;
  }
  return text.slice(0, end);
}

/** A name without invisible characters, cut to `maxBytes` of UTF-8. */
export function printableFileName(name: string, maxBytes = MAX_NAME_BYTES): string {
  return cutToUtf8Bytes(withoutInvisibles(name), maxBytes);
}
