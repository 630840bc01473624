import { z } from 'zod';

import { defineAnswer } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

import { TextMapSchema, type TextMap } from './text_map';

const DataSchema = z.object({ users: listOrEmpty(TextMapSchema) });

export type ApplicationToModel = z.output<typeof ApplicationToModel.schema>;

export const ApplicationToModel = defineAnswer(DataSchema);

/** A recipient's value in the choice: its `systemadminID`, whatever the role, as text. */
export function recipientValue(user: TextMap): string {
  return String(user.systemadminID ?? null);
}

/** A recipient's label in the choice, as text. */
export function recipientLabel(user: TextMap): string {
  return String(user.name ?? null);
}
