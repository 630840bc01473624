import type { FailureKind } from '@/data/server/fetch_result';
import { tr } from '@/localization/translate';

/**
 * The words for a student's action that failed: "no connection" when the school could not be
 * reached, nothing for a refused token (the sign-out that follows says why), else the failure's
 * own text.
 */
export function actionFailureText(failure: { readonly kind: FailureKind; readonly failure: string }): string | null {
  switch (failure.kind) {
    case 'offline':
    case 'timeout':
      return tr('NO_CONNECTION');
    case 'unauthorized':
      return null;
    default:
      return failure.failure;
  }
}
