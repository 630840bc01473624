import { imageUrl } from '@/constants/api_list';
import { longDate } from '@/constants/long_date';
import { placeholderPictures } from '@/constants/settings';

import type { Holiday } from './holiday_model';

/** What the holiday screens show of a holiday without title. */
const HOLIDAY_TITLE_FALLBACK = 'International Mother Language Day';

export const holidayTitle = (holiday: Holiday): string => holiday.title ?? HOLIDAY_TITLE_FALLBACK;

/** "December 24, 2024 - January 2, 2025 ": today's date for a side the holiday lacks. */
export function holidayRange(holiday: Holiday): string {
  const today = new Date();
  return `${longDate(holiday.fdate ?? today)} - ${longDate(holiday.tdate ?? today)} `;
}

/** The holiday's picture on the server; without a photo there is nothing to ask for, so the placeholder. */
export function holidayPictureUrl(holiday: Holiday): string {
  return holiday.photo == null ? placeholderPictures.event() : imageUrl(holiday.photo);
}
