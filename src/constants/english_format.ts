import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// Month and day-period names are English whatever language the texts use.
export function formatEnglish(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}
