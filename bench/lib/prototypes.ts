// Measurements only: how the notice list decodes with zod reading each record, beside the app's
// own hand loop.

import { z } from 'zod';

import { envelope } from '../../src/data/server/codecs';
import { defineRecord } from '../../src/data/server/define_record';
import { listOrEmpty } from '../../src/data/server/list_or_empty';
import { NoticeSchema } from '../../src/views/pages/notice/model/notice_model';

export const zodNotices = defineRecord(envelope(z.object({ notices: listOrEmpty(NoticeSchema) })));
