import type { ServerContext } from '../context';
import { quotaRefusal, type UploadedFile, type UploadLimits } from './multipart_form';

/** The limits of one student's next upload: the file size, and what is left of the quota. */
export function uploadLimitsOf(ctx: ServerContext, studentID: string): UploadLimits {
  return {
    uploadsDir: ctx.uploadsDir,
    fileBytes: ctx.uploadLimitBytes,
    quotaBytes: ctx.uploadQuotaBytes,
    quotaLeftBytes: ctx.uploadQuotaBytes - ctx.storedBytes(studentID),
  };
}

/**
 * Checked again just before a received file is kept: two uploads of one student may have been
 * read side by side, each within the quota alone. Nothing awaits between this and the keeping.
 */
export function assertWithinQuota(ctx: ServerContext, studentID: string, file: UploadedFile, field: string): void {
  if (ctx.storedBytes(studentID) + file.size > ctx.uploadQuotaBytes) throw quotaRefusal(field, ctx.uploadQuotaBytes);
}
