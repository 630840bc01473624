// first, before any module defines a decoder
import '@/data/server/decoder_config';
import { main } from '@/main';

/** Starts the app at once: the platform runs it as soon as the bundle has loaded. */
export function startApp(): void {
  main();
}
