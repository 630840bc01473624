import { formatEnglish } from '@/constants/english_format';

import { dateCodec } from './codecs';

/** A date read as any server date, written back as its day alone: "2024-03-05". */
export const isoDay = dateCodec((date) => formatEnglish(date, 'yyyy-MM-dd'));
