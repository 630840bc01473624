/*
 * Draws one leave application as a bordered card of labelled rows, with a status badge in the top
 * right corner and a download control in the bottom right one. The texts come from the model's
 * helpers, the badge's text and colours from decisionBadge. The card keeps no state of its own:
 * the download's progress comes in through `state`, and presses go out through `onDownload`.
 */
import AttachSquare from '@assets/icons/attach-square.svg';
import CalendarEdit from '@assets/icons/calendar-edit.svg';
import Category from '@assets/icons/category-2.svg';
import ReceiveSquare from '@assets/icons/receive-square-rectangle.svg';
import UserOctagon from '@assets/icons/user-octagon.svg';
import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { formatDateRange } from '@/constants/format_date_range';
import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { DownloadControl } from '@/views/shared/download_control';
import { LeadingIcon } from '@/views/pages/random/leading_icon';
import { StatusWidget } from '@/views/widgets/status_widget';
import { TextWidget } from '@/views/widgets/text_widget';

import type { DownloadState } from '../controller/download_state';
import { categoryName, hasAttachment, recipientName, type LeaveApplication } from '../model/leave_application_model';
import { decisionBadge } from './decision_badge';

// the label of the attachment row is not a catalogue text and stays as written
const ATTACHMENT_LABEL = 'Atachment';

/**
 * An icon beside a small grey label with its value below. The value is drawn even when it is
 * empty, so a recipient or category without a name leaves its label standing alone.
 */
function CardRow({
  Icon,
  label,
  value,
  testID,
  oneLine,
}: {
  Icon: FC<SvgProps>;
  label: string;
  value: string;
  testID: string;
  /**
   * Cuts the value to a single line; the card sets it for the file name, which may be long.
   * Without it the text wraps freely.
   */
  oneLine?: boolean;
}) {
  const { w, h } = useScale();
  return (
    <View style={[styles.row, { gap: w(spacing.smPlus), marginTop: h(spacing.smPlus) }]}>
      <LeadingIcon Icon={Icon} />
      <View style={styles.texts}>
        <TextWidget text={label} color={colors.greyText} fontSize={fontSizes.caption} />
        <TextWidget
          testID={testID}
          text={value}
          color={colors.darkText}
          fontWeight="500"
          fontSize={fontSizes.body}
          maxLines={oneLine ? 1 : undefined}
        />
      </View>
    </View>
  );
}

export interface ApplicationCardProps {
  application: LeaveApplication;
  /**
   * Category ID to name, from the same answer as the application. An ID that is not in it gives an
   * empty category row.
   */
  categories: Readonly<Record<string, string>>;
  /**
   * While this is undefined no download control is drawn, even if the application has a file; the
   * row with the file's name still appears.
   */
  state: DownloadState | undefined;
  onDownload: () => void;
  /**
   * Also the stem for the IDs inside the card: with "x" the badge is "x-badge" and the file row
   * "x-attachment".
   */
  testID: string;
}

/** One application: to whom, which category, when, its file; its decision over the corner. */
export function ApplicationCard({ application, categories, state, onDownload, testID }: ApplicationCardProps) {
  const { w, h, r } = useScale();
  const badge = decisionBadge(application.status);
  // Decides three things together: the file row, the download control and the deeper bottom
  // padding, 20 instead of 12 before scaling, which makes room for the control.
  const attached = hasAttachment(application);
  // Falls back to an empty text only to satisfy the type. A missing or empty name also makes
  // `attached` false, so the empty text is not shown.
  const fileName = application.attachmentorginalname ?? '';
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: r(12), padding: r(spacing.md), paddingBottom: h(attached ? 20 : 12), marginTop: h(spacing.md) },
      ]}
    >
      <CardRow
        Icon={UserOctagon}
        label={tr('APPLICATION_TO')}
        value={recipientName(application)}
        testID={`${testID}-recipient`}
      />
      <CardRow
        Icon={Category}
        label={tr('CATEGORY')}
        value={categoryName(application, categories)}
        testID={`${testID}-category`}
      />
      <CardRow
        Icon={CalendarEdit}
        label={tr('SCHEDULE')}
        // an absent day shows as nothing on its side of the dash
        value={formatDateRange(application.from_date ?? '', application.to_date ?? '')}
        testID={`${testID}-schedule`}
      />
      {attached && (
        <CardRow
          Icon={AttachSquare}
          label={ATTACHMENT_LABEL}
          value={fileName}
          testID={`${testID}-attachment`}
          oneLine
        />
      )}
      <View style={[styles.badge, { top: r(10), right: w(10) }]}>
        <StatusWidget
          testID={`${testID}-badge`}
          text={tr(badge.text)}
          textColor={badge.textColor}
          backgroundColor={badge.backgroundColor}
        />
      </View>
      {attached && state && (
        <View style={[styles.download, { bottom: r(10), right: w(10) }]}>
          <DownloadControl
            task={state}
            onPress={onDownload}
            testID={`${testID}-download`}
            fileName={fileName}
            Icon={ReceiveSquare}
            look="filled"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Absolute children take no space in the layout, so the rows would run underneath the badge and
 * the control. The right padding of 64 on the texts prevents that and is not scaled with the
 * screen; a wider badge or control needs a larger value here.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  // the badge and the download control lie over the corners: the texts keep clear of them
  texts: { flex: 1, gap: spacing.hair, paddingRight: 64 },
  badge: { position: 'absolute' },
  download: { position: 'absolute' },
});
