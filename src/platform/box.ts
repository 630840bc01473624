import AsyncStorage from '@react-native-async-storage/async-storage';

import { boxSchema, plainBoxKeys, type BoxKey, type BoxValue } from './box_keys';
import { tokenStorage } from './token_storage';

const PREFIX = 'velmora.';

/**
 * The app's persisted store. Opened once at start, then read synchronously from memory;
 * writes update memory at once and persist in the background. The token goes to the
 * platform's protected storage, the other keys to the plain store.
 */
class Box {
  private readonly values = new Map<BoxKey, unknown>();
  private pending: Promise<unknown> = Promise.resolve();

  async open(): Promise<void> {
    this.values.clear();
    const stored = await AsyncStorage.multiGet(plainBoxKeys.map((key) => PREFIX + key));
    stored.forEach(([storedKey, raw]) => {
      const key = storedKey.slice(PREFIX.length) as BoxKey;
      if (raw === null) return;
      const parsed = boxSchema[key].safeParse(safeJson(raw));
      if (parsed.success) this.values.set(key, parsed.data);
    });
    const token = await tokenStorage.read();
    if (token !== null) this.values.set('token', token);
  }

  read<K extends BoxKey>(key: K): BoxValue<K> | undefined {
    return this.values.get(key) as BoxValue<K> | undefined;
  }

  has(key: BoxKey): boolean {
    return this.values.has(key);
  }

  /** Resolves to whether the value reached the device; memory holds it either way. */
  write<K extends BoxKey>(key: K, value: BoxValue<K>): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() =>
      key === 'token' ? tokenStorage.write(value as string) : AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)),
    );
  }

  remove(key: BoxKey): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => (key === 'token' ? tokenStorage.remove() : AsyncStorage.removeItem(PREFIX + key)));
  }

  /** Resolves when every write so far has reached the device. */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  // Writes are chained so that a removal never overtakes an earlier write of the same key.
  private persist(operation: () => Promise<void>): Promise<boolean> {
    const next = this.pending.then(operation).then(
      () => true,
      () => {
        reportRefusedWrite();
        return false;
      },
    );
    this.pending = next;
    return next;
  }
}

let refusalReported = false;

// once per run, and without the key or value: a store that refuses one write usually refuses all
function reportRefusedWrite(): void {
  if (refusalReported) return;
  refusalReported = true;
  console.warn('The device store refused a write; the app keeps the value in memory only.');
}

function safeJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export const box = new Box();
