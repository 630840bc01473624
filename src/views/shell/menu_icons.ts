/*
 * Maps the icon names that menu entries carry to the SVG components that draw them, which keeps
 * the entry list plain data.
 */
import Activities from '@assets/icons/menu_activities.svg';
import Event from '@assets/icons/menu_event.svg';
import Exam from '@assets/icons/menu_exam.svg';
import Library from '@assets/icons/menu_library.svg';
import Notice from '@assets/icons/menu_notice.svg';
import Subject from '@assets/icons/menu_subject.svg';
import Syllabus from '@assets/icons/menu_syllabus.svg';
import Teacher from '@assets/icons/menu_teacher.svg';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { MenuIconName } from './menu_entries';

/**
 * The `Record` type keeps this complete: a name added to `MenuIconName` fails type checking until
 * it has an icon here.
 */
export const menuIcons: Record<MenuIconName, FC<SvgProps>> = {
  teacher: Teacher,
  subject: Subject,
  syllabus: Syllabus,
  exam: Exam,
  notice: Notice,
  event: Event,
  activities: Activities,
  library: Library,
};
