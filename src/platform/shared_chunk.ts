/** Only the web build loads code in chunks with a shared part (see shared_chunk.web.ts). */
export function loadSharedChunkOnDemand(): void {}
