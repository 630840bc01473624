import { z } from 'zod';

import { listOf, loopCodec, type Decode } from '@/data/server/fast_decode';
import { jsonRecord } from '@/data/server/json_record';

/** A list read by a plain loop; missing or null gives an empty list. */
export function loopListOrEmpty<T>(item: Decode<T>, write: (item: T) => unknown) {
  const list = loopCodec<T[]>(listOf(item), (items) => items.map(write));
  return z.codec(list.nullish(), z.custom<T[]>(), {
    decode: (items) => items ?? [],
    encode: (items) => items,
  });
}

/** `fromJson` and `toJson` of one record that a plain loop reads. */
export function loopRecord<T>(read: Decode<T>, write: (record: T) => Record<string, unknown>) {
  return jsonRecord(loopCodec(read, write)) as {
    fromJson: (json: unknown) => T;
    toJson: (record: T) => Record<string, unknown>;
  };
}
