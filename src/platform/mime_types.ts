import { extensionOf } from './safe_file_name';

// the documents the school hands out and takes in
const TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.zip': 'application/zip',
};

const UNKNOWN_TYPE = 'application/octet-stream';

/** The content type that follows from a file name's extension. */
export function mimeTypeOf(fileName: string): string {
  return TYPES[extensionOf(fileName)] ?? UNKNOWN_TYPE;
}
