/** The teacher list's state. Its load arrives with the teacher feature. */
export class TeacherController {}
