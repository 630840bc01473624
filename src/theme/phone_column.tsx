import type { ReactNode } from 'react';

/** On a phone the app has the whole window; only the web build narrows it. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
