import { z } from 'zod';

import { parseIsoDate, toIsoText } from '@/constants/iso_date';

/** A JSON string or null, held as optional text. */
export const optionalText = z.string().nullish();

/** A date (and time) text of the server, read as a Date; unreadable text fails the answer. The reader
 * only ever gives a valid Date, so the output side checks nothing. */
export const isoDate = dateCodec(toIsoText);

/** A date codec that reads any server date and writes it back with `write`. */
export function dateCodec(write: (date: Date) => string) {
  return z.codec(z.string(), z.custom<Date>(), {
    decode: (text, ctx) => {
      const date = parseIsoDate(text);
      if (date === null) {
        ctx.issues.push({ code: 'invalid_format', format: 'date', input: text, message: `Invalid date: ${text}` });
        return z.NEVER;
      }
      return date;
    },
    encode: write,
  });
}

/** Who made a record and when, as the school server writes it on many records. */
export const auditFields = {
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
  create_userID: optionalText,
  create_username: optionalText,
  create_usertype: optionalText,
};

/** The envelope every answer shares, around the feature's own payload. */
export function envelope<D extends z.ZodType>(data: D) {
  return z.object({
    status: z.boolean().nullish(),
    message: z.string().nullish(),
    data: data.nullish(),
  });
}
