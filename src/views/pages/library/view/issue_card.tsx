/*
 * Turns one issued book into a library card: the book as title, then lines for serial number,
 * issue date and due date. A missing value leaves its label standing alone, so the card keeps
 * three lines either way.
 */
import { observer } from 'mobx-react-lite';

import { formatEnglish } from '@/constants/english_format';
import { tr } from '@/localization/translate';
import { libraryColors } from '@/theme/library_colors';
import { StatusWidget } from '@/views/widgets/status_widget';

import { isOverdue } from '../controller/book_issue_controller';
import type { Issue } from '../model/issue_book_model';
import { LibraryCard } from './library_card';

// "yMMMMd": March 5, 2024; an absent date leaves its line with the label alone
const longDay = (date: Date | null | undefined) => (date ? formatEnglish(date, 'MMMM d, y') : '');

/** One book issued to the student and not yet returned. */
export const IssueCard = observer(function IssueCard({ issue }: { issue: Issue }) {
  // The overdue badge depends on isOverdue alone; otherwise the corner is undefined, and
  // LibraryCard then leaves out the corner's view altogether. An issue dated March 5, 2024 reads
  // "March 5, 2024" after its label.
  return (
    <LibraryCard
      testID={`issue-card-${issue.serial_no ?? ''}`}
      title={issue.book}
      lines={[
        `${tr('SERIAL_NO:')} ${issue.serial_no ?? ''} `,
        `${tr('ISSUE_DATE:')} ${longDay(issue.issue_date)} `,
        `${tr('DUE_DATE:')} ${longDay(issue.due_date)} `,
      ]}
      corner={
        isOverdue(issue) ? (
          <StatusWidget
            testID="issue-overdue"
            text={tr('OVER_DUE')}
            textColor={libraryColors.notAvailable}
            backgroundColor={libraryColors.notAvailableBackground}
          />
        ) : undefined
      }
    />
  );
});
