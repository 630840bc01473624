import { pushScreen } from '@/platform/navigation';
import { ScreenNames } from '@/routes/screen_names';

import { Teacher } from '../model/teacher_model';

/** Opens a teacher's details; the record travels in its JSON form, as navigation state holds plain data. */
export function openTeacher(teacher: Teacher): void {
  pushScreen(ScreenNames.teacherDetails, { teacher: Teacher.toJson(teacher) });
}
