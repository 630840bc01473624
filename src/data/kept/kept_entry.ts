import { z } from 'zod';

/** The last good answer to one GET, as the server sent it, with whose it is and when it came. */
export interface KeptEntry {
  readonly student: string;
  readonly address: string;
  /** when the answer was received, in milliseconds since the epoch */
  readonly receivedAt: number;
  readonly body: unknown;
}

/** How much the kept answers of a device may take, all together. */
export const DEFAULT_KEPT_CAP_BYTES = 5 * 1024 * 1024;

/** Where kept answers live on the device: one entry per request address. Nothing here rejects. */
export interface KeptStore {
  read(address: string): Promise<KeptEntry | undefined>;
  /** Resolves to whether the entry reached the device; a refused write leaves the previous one. */
  write(entry: KeptEntry): Promise<boolean>;
  /** Deletes every entry (and, where there is one, the sealing key). */
  clear(): Promise<void>;
}

const keptEntrySchema = z.object({
  student: z.string(),
  address: z.string(),
  receivedAt: z.number().finite(),
  body: z.unknown(),
});

export function entryToText(entry: KeptEntry): string {
  return JSON.stringify(entry);
}

/** The entry in a stored text; none for a text that is not a whole entry. */
export function entryFromText(text: string): KeptEntry | undefined {
  try {
    const parsed = keptEntrySchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
