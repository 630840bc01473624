// SQL shared by the answers that name a subject's teacher.

/**
 * The name of the subject's teacher with the lowest ID, or '' when it has none.
 * `subjectID` is the outer query's column. Teachers are walked in ID order (CROSS JOIN
 * keeps that order), so the first link found is the answer and nothing is sorted.
 */
export function firstTeacherName(subjectID: 'j.subjectID'): string {
  return `COALESCE((SELECT t.name FROM teacher t CROSS JOIN subjectteacher st ON st.teacherID = t.teacherID
    WHERE st.subjectID = ${subjectID} ORDER BY CAST(t.teacherID AS INTEGER) LIMIT 1), '')`;
}
