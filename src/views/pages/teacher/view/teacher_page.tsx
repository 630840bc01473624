import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { TeacherController } from '../controller/teacher_controller';
import { TeacherCard } from './teacher_card';

/** The school's teachers; the shell's controller, loaded again each time the screen opens. */
export const TeacherPage = observer(function TeacherPage() {
  const controller = useController(TeacherController);
  const { w, h } = useScale();
  useEffect(() => {
    void controller.getTeacherList();
  }, [controller]);
  // a handful of teachers: a plain column; with no payload it stays empty, without the empty picture
  const teachers = controller.teacherModel.data?.teachers ?? [];
  return (
    <ScreenFrame
      testID="teacher-page"
      title={tr('TEACHER')}
      isLoading={controller.isLoading}
      loaded={[controller.teachers]}
      onRefresh={() => controller.getTeacherList()}
      scrollTestID="teacher-scroll"
      contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
    >
      {teachers.map((teacher, index) => (
        <TeacherCard key={`${teacher.teacherID ?? ''}-${index}`} teacher={teacher} testID={`teacher-card-${index}`} />
      ))}
    </ScreenFrame>
  );
});
