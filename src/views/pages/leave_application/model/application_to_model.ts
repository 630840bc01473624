import { z } from 'zod';

import { envelope } from '@/data/server/codecs';
import { defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

import { TextMapSchema, type TextMap } from './text_map';

export const DataSchema = z.object({ users: listOrEmpty(TextMapSchema) });

export const ApplicationToModelSchema = envelope(DataSchema);

export type Data = z.output<typeof DataSchema>;
export type ApplicationToModel = z.output<typeof ApplicationToModelSchema>;

export const Data = defineRecord(DataSchema);

export const ApplicationToModel = {
  ...defineRecord(ApplicationToModelSchema),
  empty: (): ApplicationToModel => ({}),
};

/** A recipient's value in the choice: its `systemadminID`, whatever the role, as text. */
export function recipientValue(user: TextMap): string {
  return String(user.systemadminID ?? null);
}

/** A recipient's label in the choice, as text. */
export function recipientLabel(user: TextMap): string {
  return String(user.name ?? null);
}
