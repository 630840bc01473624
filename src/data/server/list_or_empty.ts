import { z } from 'zod';

/** A list the server may leave out or send as null, read as an empty list and written back as a list. */
export function listOrEmpty<S extends z.ZodType>(item: S) {
  return z.codec(z.array(item).nullish(), z.custom<z.output<S>[]>(), {
    decode: (list) => list ?? [],
    encode: (list) => list,
  });
}
