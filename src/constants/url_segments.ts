// Builders of address parts from server records. They take any string and never throw:
// encodeURIComponent throws on a lone surrogate, which a cut-off emoji in a record produces.

const REPLACEMENT = '\uFFFD';

/** The string with every unpaired surrogate replaced, so it can be percent-encoded. */
export function wellFormed(value: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = value.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += value.slice(start, i) + REPLACEMENT;
    start = i + 1;
  }
  return start === 0 ? value : out + value.slice(start);
}

// "." and ".." are path steps for every URL parser, even percent-encoded, so they never pass.
function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

/** One path segment: fully encoded; a dot segment gives the empty segment. */
export function pathSegment(value: string | null | undefined): string {
  const text = value ?? '';
  return isDotSegment(text) ? '' : encodeURIComponent(wellFormed(text));
}

/**
 * A file name below an uploads folder. Sub-folders ("2024/photo.png") stay, each segment encoded;
 * a name with a dot segment names no file, so its address is the folder itself.
 */
export function uploadFilePath(file: string | null | undefined): string {
  const segments = (file ?? '').split('/').filter((segment) => segment !== '');
  if (segments.some(isDotSegment)) return '';
  return segments.map((segment) => encodeURIComponent(wellFormed(segment))).join('/');
}
