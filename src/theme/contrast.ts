import { useSyncExternalStore } from 'react';

import { colors } from './colors';

/**
 * The school's colours stay the default. When the platform asks for more contrast, a colour that
 * reads below 4.5:1 on the light backgrounds it is drawn on gives way to a darker one of its hue.
 */
const MORE_CONTRAST: Readonly<Record<string, string>> = {
  [colors.greyText]: '#556079',
};

let more = false;
const listeners = new Set<() => void>();

/** The platform's request for more contrast: `prefers-contrast: more`, Android's high-contrast text. */
export function setMoreContrast(value: boolean): void {
  if (value === more) return;
  more = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => more;

/** The colour to draw `colour` in, given whether more contrast is asked for. */
export function contrastColour(colour: string, moreContrast: boolean): string {
  return moreContrast ? (MORE_CONTRAST[colour] ?? colour) : colour;
}

/** `colour` as it is drawn now; the caller redraws when the request changes. */
export function useShownColour(colour: string): string {
  return contrastColour(colour, useSyncExternalStore(subscribe, current, current));
}
