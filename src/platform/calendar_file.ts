import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Hands a calendar file to the system's share sheet, where the calendar app can take it. */
export async function shareCalendarFile(fileName: string, text: string, dialogTitle: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('This device cannot share files');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', dialogTitle, UTI: 'public.calendar-event' });
}
