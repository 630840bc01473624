import { tr } from '@/localization/translate';
import type { DownloadOutcome } from '@/platform/download_task';
import { colors } from '@/theme/colors';
import { customSnackbar } from '@/views/widgets/custom_snackbar';

const DOWNLOAD_COMPLETED = 'Download is completed';
export const DOWNLOAD_FAILED = 'Something went wrong: ';

/**
 * The snackbar at a download's end: "no connection" when the file never came for want of one,
 * else the downloader's own words. A refused permission is left to the screen's dialogs.
 */
export function showDownloadOutcome(outcome: DownloadOutcome<unknown>): void {
  switch (outcome.status) {
    case 'completed':
      customSnackbar('SUCCESS', DOWNLOAD_COMPLETED, colors.primary);
      return;
    case 'failed':
      if (outcome.kind === 'offline' || outcome.kind === 'timeout')
        customSnackbar('ERROR', tr('NO_CONNECTION'), colors.error);
      else customSnackbar('FAILURE', DOWNLOAD_FAILED + outcome.message, colors.error);
      return;
    case 'exception':
      customSnackbar('FAILURE', `Exception: ${outcome.message}`, colors.error);
      return;
    case 'refused':
      return;
  }
}
