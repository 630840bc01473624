/** A field that is present and not empty: only such phone and e-mail rows are shown. */
export const hasText = (value: string | null | undefined): value is string => value != null && value !== '';
