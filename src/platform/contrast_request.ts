import { AccessibilityInfo } from 'react-native';

/** Follows Android's high-contrast text setting: read now, and again whenever it changes. */
export function followContrastRequest(onChange: (more: boolean) => void): () => void {
  void AccessibilityInfo.isHighTextContrastEnabled()
    .then(onChange)
    .catch(() => undefined);
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', onChange);
  return () => subscription.remove();
}
