import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError, validationFailure } from './envelope';

export interface UploadedFile {
  field: string;
  /** The name the file had on the client; kept as data only, never as a path. */
  filename: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const FILE_TOO_LARGE = 'FST_REQ_FILE_TOO_LARGE';

/**
 * Reads a whole multipart form into memory. The file size limit is the plugin's;
 * `fileField` names the part whose refusal texts go under data.validation.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  fileField: string,
  limitBytes: number,
): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: [] };
  if (!request.isMultipart()) {
    throw new HttpError(
      400,
      validationFailure('The request must be a multipart form', {
        [fileField]: 'The request must be a multipart form.',
      }),
    );
  }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        // an empty file part without a name is how some clients send "no file"
        if (bytes.length > 0 || part.filename)
          form.files.push({ field: part.fieldname, filename: part.filename, bytes });
      } else if (!(part.fieldname in form.fields)) {
        form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (err) {
    if ((err as { code?: string }).code === FILE_TOO_LARGE) {
      const mb = (limitBytes / (1024 * 1024)).toFixed(limitBytes % (1024 * 1024) ? 1 : 0);
      throw new HttpError(
        413,
        validationFailure('The file is too large', { [fileField]: `The file must not be larger than ${mb} MB.` }),
      );
    }
    const status = (err as { statusCode?: number }).statusCode;
    throw new HttpError(
      status && status >= 400 && status < 500 ? status : 400,
      validationFailure('The form could not be read', { [fileField]: 'The form could not be read.' }),
    );
  }
  return form;
}

export function isPdf(bytes: Buffer): boolean {
  return bytes.subarray(0, 5).toString('latin1') === '%PDF-';
}

/** Stores the bytes under a new random name in `folder` and returns that name. */
export function storeUnderNewName(folder: string, bytes: Buffer, extension: string): string {
  const name = `${randomBytes(16).toString('hex')}${extension}`;
  writeFileSync(join(folder, name), bytes, { flag: 'wx' });
  return name;
}

/** The client's file name, cut to its last segment and to printable characters, for echoing as data. */
export function cleanOriginalName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const printable = [...last].filter((ch) => ch >= ' ' && ch !== '\u007f').join('');
  return printable.slice(0, 200) || 'file.pdf';
}
