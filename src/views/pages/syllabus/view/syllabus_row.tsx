/*
 * Lays out one syllabus entry, with its texts at the left taking the free width and the download
 * control at the right. The row keeps no state of its own: progress comes from the task it is
 * given, and a press goes back through the callback. Without a task the control is left out, and
 * an entry without a date shows the current day.
 */
import ReceiveSquare from '@assets/icons/receive-square.svg';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { DownloadControl } from '@/views/shared/download_control';
import { TextWidget } from '@/views/widgets/text_widget';

import type { DownloadState } from '../model/download_state';
import type { Syllabuss } from '../model/syllabus_model';

export interface SyllabusRowProps {
  /**
   * Both title and date may be null or absent here.
   */
  entry: Syllabuss;
  /** the state of the row's position, which a search does not move */
  state: DownloadState | undefined;
  /**
   * Takes no argument, since the caller has already bound the position.
   */
  onDownload: () => void;
  /**
   * Also the stem of the control's ids: syllabus-row-1 gives syllabus-row-1-download and
   * syllabus-row-1-progress.
   */
  testID: string;
}

/** One document: its title, its date and the download control of its position. */
export const SyllabusRow = observer(function SyllabusRow({ entry, state, onDownload, testID }: SyllabusRowProps) {
  const { w, h, r } = useScale();
  // Used twice, as the visible text and as the file name given to the control; an absent title
  // becomes an empty text in both.
  const title = entry.title ?? '';
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderRadius: r(12), padding: r(spacing.md), marginBottom: h(spacing.md), gap: w(spacing.md) },
      ]}
    >
      <View style={styles.texts}>
        <TextWidget text={title} color={colors.darkText} fontWeight="600" fontSize={fontSizes.cardTitle} />
        <TextWidget text={longDate(entry.date ?? new Date())} color={colors.greyText} fontSize={fontSizes.caption} />
      </View>
      {state && (
        <DownloadControl
          task={state}
          onPress={onDownload}
          testID={`${testID}-download`}
          progressTestID={`${testID}-progress`}
          fileName={title}
          Icon={ReceiveSquare}
          look="light"
        />
      )}
    </View>
  );
});

/**
 * Created once at import, so the sizes that come from the useScale hook are added inline in the
 * row instead.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: spacing.xxs },
});
