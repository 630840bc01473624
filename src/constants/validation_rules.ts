import { tr } from '@/localization/translate';

/** Field validators of the sign-in form: a message, or nothing when the text passes. */
export const ValidationRules = {
  normal(text: string | null | undefined): string | undefined {
    return text ? undefined : tr('USERNAME_IS_REQUIRED');
  },
  password(text: string | null | undefined): string | undefined {
    if (!text) return tr('PASSWORD_IS_REQUIRED');
    if (text.length < 6) return tr('PASSWORD_MUST_AT_LEAST_6');
    return undefined;
  },
};
