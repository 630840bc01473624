import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { createWriteStream, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { HttpError, validationFailure } from './envelope';
import { INCOMING_FOLDER, newStoredName } from './student_files';
import { printableFileName } from '../../src/platform/file_name_text';

export interface UploadedFile {
  field: string;
  /** The name the file had on the client; kept as data only, never as a path. */
  filename: string;
  size: number;
  /** The first bytes, enough to tell the file's type. */
  head: Buffer;
  /** Where the bytes wait, outside every served folder, until kept or dropped. */
  path: string;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface UploadLimits {
  uploadsDir: string;
  /** The largest file the server takes. */
  fileBytes: number;
  /** What is left of the student's quota; below `fileBytes` once most of it is used. */
  quotaLeftBytes: number;
  quotaBytes: number;
}

const FILE_TOO_LARGE = 'FST_REQ_FILE_TOO_LARGE';
const HEAD_BYTES = 8;

function megabytes(bytes: number): string {
  return (bytes / (1024 * 1024)).toFixed(bytes % (1024 * 1024) ? 1 : 0);
}

export function quotaRefusal(field: string, quotaBytes: number): HttpError {
  return new HttpError(
    413,
    validationFailure('The upload quota is used up', {
      [field]: `Your uploads may take ${megabytes(quotaBytes)} MB in all; this file does not fit in what is left.`,
    }),
  );
}

/**
 * Streams the file part to the incoming folder, counting as it goes. Past `limit` the rest is
 * read and dropped, so the parser can finish the form and the refusal can be answered.
 */
async function receive(
  part: MultipartFile,
  path: string,
  limit: number,
): Promise<{ size: number; head: Buffer; over: boolean }> {
  let size = 0;
  let over = false;
  const head: Buffer[] = [];
  let headSize = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (size > limit) over = true;
      if (over) return done();
      if (headSize < HEAD_BYTES) {
        head.push(chunk.subarray(0, HEAD_BYTES - headSize));
        headSize += Math.min(chunk.length, HEAD_BYTES - headSize);
      }
      done(null, chunk);
    },
  });
  try {
    await pipeline(part.file, counter, createWriteStream(path, { flags: 'wx' }));
  } catch (err) {
    rmSync(path, { force: true });
    throw err;
  }
  return { size, head: Buffer.concat(head), over: over || part.file.truncated };
}

/**
 * Reads a multipart form, its one file streamed to disk with the size limit and the student's
 * quota enforced while reading. `fileField` names the part whose refusal texts go under
 * data.validation. The caller keeps the file with `keepUpload` or drops it with `dropUploads`.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  fileField: string,
  limits: UploadLimits,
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
  const limit = Math.min(limits.fileBytes, Math.max(0, limits.quotaLeftBytes));
  const tooLarge = () =>
    limit < limits.fileBytes
      ? quotaRefusal(fileField, limits.quotaBytes)
      : new HttpError(
          413,
          validationFailure('The file is too large', {
            [fileField]: `The file must not be larger than ${megabytes(limits.fileBytes)} MB.`,
          }),
        );
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const path = join(limits.uploadsDir, INCOMING_FOLDER, newStoredName('.part'));
        const received = await receive(part, path, limit);
        const file = { field: part.fieldname, filename: part.filename, path, ...received };
        // an empty file part without a name is how some clients send "no file"
        if (file.size > 0 || part.filename) form.files.push(file);
        else rmSync(path, { force: true });
        if (received.over) throw tooLarge();
      } else if (!(part.fieldname in form.fields)) {
        form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (err) {
    dropUploads(form);
    if (err instanceof HttpError) throw err;
    if ((err as { code?: string }).code === FILE_TOO_LARGE) throw tooLarge();
    const status = (err as { statusCode?: number }).statusCode;
    throw new HttpError(
      status && status >= 400 && status < 500 ? status : 400,
      validationFailure('The form could not be read', { [fileField]: 'The form could not be read.' }),
    );
  }
  return form;
}

/** Removes every file of the form still waiting in the incoming folder. */
export function dropUploads(form: MultipartForm): void {
  for (const file of form.files) rmSync(file.path, { force: true });
}

/** Moves a received file into `folder` under a new random name and returns that name. */
export function keepUpload(file: UploadedFile, folder: string, extension: string): string {
  const name = newStoredName(extension);
  renameSync(file.path, join(folder, name));
  return name;
}

export function isPdf(file: UploadedFile): boolean {
  return file.head.subarray(0, 5).toString('latin1') === '%PDF-';
}

/** The client's file name, cut to its last segment and to printable characters, for echoing as data. */
export function cleanOriginalName(name: string): string {
  return printableFileName(name.split(/[/\\]/).pop() ?? '') || 'file.pdf';
}
