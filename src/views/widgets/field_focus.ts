import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

// the focused field's border is drawn twice as thick, so the change does not rest on colour alone
export const FOCUSED_BORDER = 2;
export const IDLE_BORDER = 1;

/**
 * Our focused border is the field's focus indicator; the browser's own outline would cover it, so
 * it goes, but only on fields that draw ours.
 */
export const withoutBrowserOutline: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0 } : {};

/** Whether a text field has the focus, with the handlers that keep it known. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
