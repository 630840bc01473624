/*
 * Shows one assignment and ties its controls to the controller. The record arrives as JSON in the
 * route params and is decoded here, while the handed-in answers are loaded through
 * `viewAssignment` by assignment and class ID. The answer card and the download control work on
 * that same controller. A submit uploads the picked file and then loads the details again, and
 * leaving the page clears the pick.
 */
import Close from '@assets/images/close.svg';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatEnglish } from '@/constants/english_format';
import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import type { ScreenParams } from '@/routes/screen_params';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { ReminderBell } from '@/views/shared/reminders/reminder_bell';
import { TextWidget } from '@/views/widgets/text_widget';
import { TopBar } from '@/views/widgets/top_bar';

import { AssignmentController } from '../controller/assignment_controller';
import { Assignment } from '../model/assignment_model';
import { assignmentReminder } from '../model/assignment_reminder';
import { isExpired } from '../model/is_expired';
import { AnswerCard } from './answer_card';
import { AssignmentDownloadControl } from './assignment_download_control';

/** One assignment: what it asks, its file to download, and the answer the student hands in. */
export const AssignmentDetailsPage = observer(function AssignmentDetailsPage() {
  const controller = useController(AssignmentController);
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.assignmentDetails>>();
  const navigation = useNavigation();
  const { w, h } = useScale();
  // Memoised, so that redraws for loading or picking do not decode the record again. `fromJson`
  // throws on a record that breaks the schema, so whoever navigates here must pass the form that
  // `Assignment.toJson` writes.
  const assignment = useMemo(() => Assignment.fromJson(route.params.assignment), [route.params.assignment]);
  // An absent ID becomes an empty string for the calls below; `assignmentReminder` looks at the
  // record itself and gives no bell for it.
  const assignmentId = assignment.assignmentID ?? '';
  const classesId = assignment.classesID ?? '';

  // Depends on the two ID strings and not on the record: strings compare by value, so a newly
  // decoded record with the same IDs does not load again.
  useEffect(() => {
    void controller.viewAssignment(assignmentId, classesId);
  }, [controller, assignmentId, classesId]);
  // a file picked and not sent is forgotten with the screen
  useEffect(() => () => controller.resetFormFields(), [controller]);

  // The pick is read at the moment of the tap, and a tap without one does nothing. The reload is
  // chained, because started beside the upload it could bring the list from before it. `then` has
  // no rejection handler here, so the reload after a refusal relies on `addAssingment` resolving
  // in that case too.
  const submit = () => {
    const file = controller.pickedFile;
    if (!file) return;
    // whatever the outcome, the details come again so that the newest answer shows
    void controller.addAssingment(assignmentId, file).then(() => controller.viewAssignment(assignmentId, classesId));
  };

  // A deadline of 2024-03-05 reads "05 Mar 2024"; without one, only the label is shown.
  const deadline = assignment.deadlinedate ? formatEnglish(assignment.deadlinedate, 'dd MMM yyyy') : '';
  // an expired assignment has nothing left to remind of
  const reminder =
    assignment.deadlinedate && !isExpired(assignment.deadlinedate)
      ? assignmentReminder(assignment, route.params.sectionNames)
      : null;
  // `reminder` is null for an absent or expired deadline and also for a record without an ID, and
  // the bar then has no bell. Expiry goes by calendar day, so the bell is still there on the day
  // of the deadline.
  return (
    <ScreenFrame
      testID="assignment-details-page"
      scrollTestID="assignment-details-scroll"
      topBar={
        <TopBar
          testID="assignment-details-bar"
          title={tr('ASSIGNMENTS')}
          Icon={Close}
          onLeadingPress={() => navigation.goBack()}
          leadingLabel={tr('CLOSE_SCREEN')}
          trailing={reminder ? <ReminderBell testID="assignment-reminder-bell" item={reminder} /> : undefined}
        />
      }
      isLoading={controller.isViewLoading}
      loaded={[controller.viewAssignmentState]}
      contentContainerStyle={{
        paddingHorizontal: w(spacing.lg),
        paddingTop: h(spacing.md),
        paddingBottom: h(spacing.xxl),
      }}
    >
      <TextWidget
        testID="assignment-details-title"
        text={assignment.title ?? ''}
        color={colors.green}
        fontWeight="600"
        fontSize={fontSizes.heading}
      />
      <TextWidget
        testID="assignment-details-sections"
        text={`${tr('SECTION')}: ${route.params.sectionNames}`}
        color={colors.greyText}
        fontSize={fontSizes.small}
        style={{ marginTop: h(spacing.xs) }}
      />
      <TextWidget
        testID="assignment-details-description"
        text={assignment.description ?? ''}
        color={colors.darkText}
        fontSize={fontSizes.body}
        style={{ marginTop: h(spacing.md) }}
      />
      <View style={[styles.row, { marginTop: h(spacing.lg), gap: w(spacing.md) }]}>
        <View style={styles.grow}>
          <TextWidget
            testID="assignment-details-subject"
            text={assignment.subject ?? ''}
            color={colors.darkText}
            fontWeight="500"
            fontSize={fontSizes.cardTitle}
          />
          <TextWidget
            testID="assignment-details-deadline"
            text={tr('DEADLINE: ') + deadline}
            color={colors.greyText}
            fontSize={fontSizes.small}
            style={{ marginTop: h(spacing.xxs) }}
          />
        </View>
        <AssignmentDownloadControl controller={controller} assignment={assignment} />
      </View>
      <AnswerCard controller={controller} onSubmit={submit} />
    </ScreenFrame>
  );
});

/**
 * `grow` gives subject and deadline the width that the download control leaves, so a long subject
 * does not push the control out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
