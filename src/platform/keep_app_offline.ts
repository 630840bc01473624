/** The app's code is installed on a phone; there is nothing to keep. */
export function keepAppForOffline(): void {}
