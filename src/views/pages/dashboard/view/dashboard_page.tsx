/*
 * Puts the dashboard together as one scrolling list, with the notices as rows and everything else
 * in the header. The data lives in the controllers: mounting starts four loads side by side, a
 * pull to refresh runs five in sequence, and the observers redraw as the values they read change.
 * Until the first frame is over, the list gets no notices and the header leaves out its lower
 * part.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import { tr } from '@/localization/translate';
import { pushScreen } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { AssignmentController } from '@/views/pages/assignment/controller/assignment_controller';
import { AssignmentItem } from '@/views/pages/assignment/view/assignment_item';
import { AttendanceController } from '@/views/pages/attendance/controller/attendance_controller';
import { EventController } from '@/views/pages/event/controller/event_controller';
import { NoticeController } from '@/views/pages/notice/controller/notice_controller';
import type { Notice } from '@/views/pages/notice/model/notice_model';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { RoutineController } from '@/views/routine/controller/routine_controller';
import { ClassRoutineWidget } from '@/views/routine/view/class_routine_widget';
import { EmptyState } from '@/views/scaffold/empty_state';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { useAfterFirstFrame } from '@/views/shared/use_after_first_frame';
import { TextWidget } from '@/views/widgets/text_widget';

import { DashboardSummary } from './dashboard_summary';
import { firstAssignments } from './first_assignments';
import { NoticeWidget } from './notice_widget';
import { SchoolCalendar } from './school_calendar';
import { SectionHeading } from './section_heading';

/**
 * The first tab: the day's summary. One virtualised column: everything above the notices is its
 * header, so thousands of notices scroll without each drawing its HTML at once.
 */
export const DashboardPage = observer(function DashboardPage() {
  // in this order; the registry keeps the first of each, for as long as the shell stays
  const notice = useController(NoticeController);
  const assignment = useController(AssignmentController);
  const attendance = useController(AttendanceController);
  // the mount effect below does not load this one; within this component only a refresh does
  const routine = useController(RoutineController);
  const event = useController(EventController);
  const { w, h } = useScale();

  // a fresh dashboard on every visit to the tab, so the loads run each time
  useEffect(() => {
    // no load waits for another, so a slow one does not hold up the rest; void marks the promises
    // as deliberately not awaited
    void attendance.getAttendance();
    void notice.getNotice();
    void assignment.getAssignment();
    void event.getEvents();
  }, [attendance, notice, assignment, event]);

  // Runs the loads one after another, so its promise settles only once the routines are in. A load
  // that rejected would end the refresh and skip those after it.
  const refresh = async () => {
    await notice.getNotice();
    await attendance.getAttendance();
    await assignment.getAssignment();
    await event.getEvents();
    await routine.getRoutines();
  };

  // the first screenful first: the assignments, calendar and notices come a frame later
  const belowReady = useAfterFirstFrame();
  // NONE is one shared array, so the list sees the same data on each render until the notices are
  // due
  const notices = belowReady ? notice.notices : NONE;
  // the empty picture waits for belowReady as well: before that the list is empty because the
  // notices are held back, not because there are none
  return (
    <ScreenFrame
      testID="dashboard-page"
      isLoading={attendance.isLoading}
      loaded={[attendance.attendance, notice.notice, assignment.assignment, event.event, routine.routine]}
      onRefresh={refresh}
      renderList={(refreshControl) => (
        <FlatList
          testID="dashboard-scroll"
          data={notices}
          keyExtractor={keyOf}
          refreshControl={refreshControl}
          alwaysBounceVertical
          initialNumToRender={4}
          windowSize={7}
          contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingBottom: h(spacing.xxl) }}
          ListHeaderComponent={
            <DashboardHeader assignment={assignment} attendance={attendance} event={event} belowReady={belowReady} />
          }
          ListEmptyComponent={belowReady ? <EmptyState picture="book" /> : null}
          renderItem={({ item, index }) => <NoticeWidget notice={item} testID={`dashboard-notice-${index}`} />}
        />
      )}
    />
  );
});

/**
 * The index keeps keys apart when notices lack an id or repeat one: two without an id become '-0'
 * and '-1'. It also ties a key to its position, so a notice added at the top changes the keys of
 * those below it.
 */
const keyOf = (notice: Notice, index: number) => `${notice.noticeID ?? ''}-${index}`;
const NONE: readonly Notice[] = [];

interface DashboardHeaderProps {
  assignment: AssignmentController;
  attendance: AttendanceController;
  event: EventController;
  /** whether the part below the routine box is drawn yet */
  belowReady: boolean;
}

/**
 * Reads the profile itself, so a changed name redraws the header without the page having to read
 * it. The other controllers come in as props and are passed on to the parts that show them.
 */
const DashboardHeader = observer(function DashboardHeader({
  assignment,
  attendance,
  event,
  belowReady,
}: DashboardHeaderProps) {
  const profile = useController(ProfileController);
  const { h } = useScale();
  // an empty name counts as missing, so the greeting falls back to 'Hello!' instead of leaving a
  // gap before the mark
  const name = profile.profile.name;
  return (
    <View>
      <TextWidget
        testID="dashboard-greeting"
        text={name ? `Hello ${name}!` : 'Hello!'}
        color={colors.darkText}
        fontWeight="600"
        fontSize={fontSizes.heading}
        maxLines={1}
        style={{ marginTop: h(spacing.md), marginBottom: h(spacing.md) }}
      />
      <DashboardSummary attendance={attendance} assignment={assignment} event={event} />
      <SectionHeading title={tr('CLASS_ROUTINE')} />
      <ClassRoutineWidget />
      {belowReady ? <DashboardBelow assignment={assignment} event={event} /> : null}
    </View>
  );
});

/**
 * Not an observer: it reads no controller values and only hands the controllers on, so whichever
 * part reads them must do its own observing. It ends with the heading for the notices, which
 * follow as the list's own rows; nothing may be added after that heading without parting the two.
 */
function DashboardBelow({ assignment, event }: { assignment: AssignmentController; event: EventController }) {
  return (
    <View>
      <SectionHeading
        title={tr('TODAYS_ASSIGNMENT')}
        testID="see-all-assignments"
        onSeeAll={() => pushScreen(ScreenNames.allAssignment)}
      />
      <DashboardAssignments controller={assignment} />
      <SectionHeading title={tr('SCHOOL_CALENDER')} />
      <SchoolCalendar controller={event} />
      <SectionHeading title={tr('NOTICE')} testID="see-all-notices" onSeeAll={() => pushScreen(ScreenNames.notice)} />
    </View>
  );
}

/**
 * Observes the assignments on its own, so a change to them need not redraw the calendar beside it.
 * It looks only at how many are left to show: a failed load that leaves the list empty gives the
 * same picture as an answer without assignments.
 */
const DashboardAssignments = observer(function DashboardAssignments({
  controller,
}: {
  controller: AssignmentController;
}) {
  // five loaded assignments give three here, and a single one gives one
  const shown = firstAssignments(controller.assignments);
  if (shown.length === 0) return <EmptyState picture="book" />;
  // the section names come from the controller, because an assignment carries only the ids of its
  // sections; the index in the key does for assignments what it does for notices
  return (
    <View style={styles.assignments}>
      {shown.map((assignment, index) => (
        <AssignmentItem
          key={`${assignment.assignmentID ?? ''}-${index}`}
          assignment={assignment}
          sectionNames={controller.sectionNamesOf(assignment)}
          title={assignment.title ?? ''}
          subject={assignment.subject ?? ''}
          formatDeadline={longDeadline}
          testID={`dashboard-assignment-${index}`}
        />
      ))}
    </View>
  );
});

// an absent deadline shows the present moment
const longDeadline = (deadline: Date | undefined) => longDate(deadline ?? new Date());

const styles = StyleSheet.create({
  assignments: {},
});
