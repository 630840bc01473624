import { StudentPhoto } from '@/views/widgets/student_photo';

import type { Teacher } from '../model/teacher_model';

/** A teacher's photo in a circle: grey while it loads, the placeholder person when it cannot be loaded. */
export function TeacherPhoto({ teacher, size, testID }: { teacher: Teacher; size: number; testID?: string }) {
  return <StudentPhoto testID={testID} photo={teacher.photo} size={size} name={teacher.name} />;
}
