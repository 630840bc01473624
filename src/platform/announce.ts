import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a text now, for what appears without the student moving to it. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
