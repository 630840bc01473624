import { saveInBrowser } from './browser_save';

/** The browser saves the calendar file among its downloads. */
export async function shareCalendarFile(fileName: string, text: string, _dialogTitle: string): Promise<void> {
  saveInBrowser([text], fileName, 'text/calendar;charset=utf-8');
}
