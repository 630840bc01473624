import { formatEnglish } from '@/constants/english_format';
import { longDate } from '@/constants/long_date';
import { timeFormater } from '@/constants/time_formater';

import type { User } from '../model/activities_model';

/** The name a post shows for an author the answer does not hold, or one without a name. */
const UNKNOWN_AUTHOR = 'Tessaly';

/** What a post without comments shows in their place. */
export const NO_COMMENT = 'No Comment';

export const authorName = (author: User | undefined) => (author?.name ? author.name : UNKNOWN_AUTHOR);

/** A post's date, as in "March 5, 2024"; today's when absent. */
export const postDate = (date: Date | null | undefined) => longDate(date ?? new Date());

/** A comment's date, as in "Mar 5, 2024"; today's when absent. */
export const commentDate = (date: Date | null | undefined) => formatEnglish(date ?? new Date(), 'MMM d, yyyy');

/** A chip's time of day, as in "02:30 PM"; an absent time leaves the chip without text. */
export const chipTime = (time: string | null | undefined) => timeFormater(time ?? '');
