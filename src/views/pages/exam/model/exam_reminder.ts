import { localDay, type ReminderItem } from '@/constants/reminder_schedule';

import type { Examschedule } from './exam_schedule_model';

/** The papers the exam bell and the calendar file cover: those with an ID and a day. */
export function examReminders(papers: readonly Examschedule[]): ReminderItem[] {
  return papers.flatMap((paper, index) =>
    paper.edate
      ? [
          {
            kind: 'exam' as const,
            // a paper without an ID still needs one of its own within the answer
            id: paper.examscheduleID ?? `position-${index}`,
            title: paper.exam ?? '',
            subject: paper.subject ?? '',
            day: localDay(paper.edate),
            from: paper.examfrom ?? undefined,
            to: paper.examto ?? undefined,
            opens: { screen: 'exams' as const },
          },
        ]
      : [],
  );
}
