import { schoolBaseUrl } from '@/constants/settings';

/** Elements of a body that must neither run nor fetch anything: dropped with their content. */
export const BLOCKED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'canvas',
  'svg',
  'math',
  'portal',
];

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether a picture's address is on the school server: a path on the same origin, or an
 * absolute address under the base address. Anything that a browser might read as another
 * host (`//host`, backslashes, control characters) is refused.
 */
export function isSchoolPicture(src: string | undefined, base: string = schoolBaseUrl()): boolean {
  if (!src) return false;
  const address = src.trim();
  if (address === '' || /[\\\s\u0000-\u001f]/.test(address) || address.startsWith('//')) return false;
  if (!SCHEME.test(address)) return true;
  const prefix = `${base}/`.toLowerCase();
  return address.slice(0, prefix.length).toLowerCase() === prefix;
}

/** Links open in the browser only when they lead to a web page. */
export function isWebLink(href: string | undefined): boolean {
  return href !== undefined && /^https?:\/\/[^\s\\]/i.test(href.trim());
}
