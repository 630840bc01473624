import { extensionOf } from './safe_file_name';

const HTML_START = /^\s*(<!doctype html|<html[\s>]|<head[\s>]|<body[\s>])/i;
const HTML_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\b/i;
const HTML_EXTENSIONS = new Set(['.html', '.htm', '.xhtml']);

/**
 * Whether a server answered a file with a web page (an error or a sign-in page under status
 * 200): by its content type or by how its first bytes begin. A file that is meant to be a page
 * is taken as it comes.
 */
export function isWebPageInstead(fileName: string, contentType: string | null, firstBytes: string): boolean {
  if (HTML_EXTENSIONS.has(extensionOf(fileName))) return false;
  return HTML_TYPE.test(contentType ?? '') || HTML_START.test(firstBytes);
}

export const WEB_PAGE_INSTEAD = 'The server sent a web page instead of the file';
