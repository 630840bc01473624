/** In the browser a live region (the alert role) is read out by itself. */
export function announce(_text: string): void {}
