const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * A text with each `{name}` it holds replaced by that value; a name without a value stays as
 * written. One pass, so a value that itself holds "{name}" or "$&" is shown as it is.
 */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
