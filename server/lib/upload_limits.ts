import type { ServerContext } from '../context';
import type { UploadLimits } from './multipart_form';

/** The limits of one student's next upload: the file size, and what is left of the quota. */
export function uploadLimitsOf(ctx: ServerContext, studentID: string): UploadLimits {
  return {
    uploadsDir: ctx.uploadsDir,
    fileBytes: ctx.uploadLimitBytes,
    quotaBytes: ctx.uploadQuotaBytes,
    quotaLeftBytes: ctx.uploadQuotaBytes - ctx.storedBytes(studentID),
  };
}
