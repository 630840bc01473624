/**
 * Drops the pictures kept in memory, the student's photo among them. The picture library can only
 * clear its whole cache, not one address; the photo is never written to disk (`StudentPhoto`), so
 * the memory is all there is to clear.
 */
export async function forgetKeptPictures(): Promise<void> {
  try {
    // fetched here, not at start: the first screens draw no picture through the library
    const { Image } = await import('expo-image');
    await Image.clearMemoryCache();
  } catch {
    // nothing was kept, or the platform keeps none of its own (the browser's cache is the page's)
  }
}
