import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import type { ExamController } from '../controller/exam_controller';
import { ExamWidget } from './exam_widget';

export interface ExamListProps {
  controller: ExamController;
  testID: string;
  topBar?: ReactNode;
  /** the exam routine screen shows its loader and refreshes; the tab does neither */
  withLoader: boolean;
  /** what a screen reader calls the list */
  label: string;
}

/** One card per exam paper in the server's order, or the empty state. */
export const ExamList = observer(function ExamList({ controller, testID, topBar, withLoader, label }: ExamListProps) {
  const { h } = useScale();
  const papers = controller.examschedules;
  return (
    <ScreenFrame
      testID={testID}
      topBar={topBar}
      isLoading={withLoader && controller.isLoading}
      loaded={[controller.examSchedule]}
      onRefresh={withLoader ? () => controller.getExamSchedule() : undefined}
      scrollTestID={`${testID}-scroll`}
      empty={papers.length === 0 ? 'routine' : undefined}
      renderList={
        papers.length === 0
          ? undefined
          : (refreshControl) => (
              <FlatList
                testID={`${testID}-scroll`}
                data={papers}
                keyExtractor={(paper, index) => `${paper.examscheduleID ?? ''}-${index}`}
                refreshControl={refreshControl}
                {...LIST_WINDOW}
                alwaysBounceVertical
                // cards hold nothing to focus: the list itself takes the keyboard to scroll
                focusable
                role="region"
                accessibilityLabel={label}
                contentContainerStyle={{ paddingBottom: h(spacing.lg) }}
                renderItem={({ item, index }) => <ExamWidget examschedule={item} testID={`exam-card-${index}`} />}
              />
            )
      }
    />
  );
});
