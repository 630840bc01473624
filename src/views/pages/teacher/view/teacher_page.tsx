/*
 * Shows the teachers held by `TeacherController` as a list of cards inside the common screen
 * frame. Opening the page and pulling to refresh both call `getTeacherList`, and the observer
 * draws the page again when the controller's state changes. The page holds no copy of the
 * teachers, so what an earlier load left in the controller can show until the new answer arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { TeacherController } from '../controller/teacher_controller';
import type { Teacher } from '../model/teacher_model';
import { TeacherCard } from './teacher_card';

/**
 * The index keeps keys distinct when ids are missing or repeated: two teachers without an id at 0
 * and 1 get "-0" and "-1".
 */
const teacherKey = (teacher: Teacher, index: number) => `${teacher.teacherID ?? ''}-${index}`;

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const renderTeacher: ListRenderItem<Teacher> = ({ item, index }) => (
  <TeacherCard teacher={item} testID={`teacher-card-${index}`} />
);

/** The school's teachers; the shell's controller, loaded again each time the screen opens. */
export const TeacherPage = observer(function TeacherPage() {
  const controller = useController(TeacherController);
  const { w, h } = useScale();
  useEffect(() => {
    void controller.getTeacherList();
  }, [controller]);
  // with no payload it stays empty, without the empty picture
  const teachers = controller.teacherModel.data?.teachers ?? [];
  // The frame gets a list to draw only when there is at least one teacher. Frame and list are
  // given the same scroll testID.
  return (
    <ScreenFrame
      testID="teacher-page"
      title={tr('TEACHER')}
      isLoading={controller.isLoading}
      loaded={[controller.teachers]}
      onRefresh={() => controller.getTeacherList()}
      scrollTestID="teacher-scroll"
      renderList={
        teachers.length === 0
          ? undefined
          : (refreshControl) => (
              // only the cards near the screen are drawn, so only their photos are fetched
              <FlatList
                testID="teacher-scroll"
                data={teachers}
                keyExtractor={teacherKey}
                renderItem={renderTeacher}
                refreshControl={refreshControl}
                alwaysBounceVertical
                {...LIST_WINDOW}
                contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }}
              />
            )
      }
    />
  );
});
