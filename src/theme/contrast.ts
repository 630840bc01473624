import { useSyncExternalStore } from 'react';

import { colors } from './colors';

/**
 * The school's colours stay the default. When the platform asks for more contrast, a colour that
 * reads below 4.5:1 on the light backgrounds it is drawn on gives way to a darker one of its hue.
 */
const MORE_CONTRAST: Readonly<Record<string, string>> = {
  [colors.greyText]: '#556079',
  // texts in the school's green and red, and the badges' texts on their tints
  '#20BB96': '#16846A',
  '#F54C4C': '#BC3A3A',
  '#3369E7': '#3064DD',
  '#F2AA1E': '#936712',
  '#146CC9': '#1263B8',
  // status colours and badges that carry white text
  '#FF9C65': '#A56541',
  '#F8CA53': '#8A712E',
  '#CE61A2': '#B3548C',
  '#0DA8EA': '#097DAF',
  '#EAA400': '#9A6C00',
  '#4CAF50': '#39843C',
  // the calendars' days outside their span
  '#D9E1E8': '#707478',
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

/** Whether more contrast is asked for now; the caller redraws when the request changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** `colour` as it is drawn now; the caller redraws when the request changes. */
export function useShownColour(colour: string): string {
  return contrastColour(colour, useMoreContrast());
}
