import ReceiveSquare from '@assets/icons/receive-square.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { touchArea } from '@/theme/touch_area';
import { ProgressRing } from '@/views/widgets/progress_ring';
import { TextWidget } from '@/views/widgets/text_widget';

import type { DownloadState } from '../model/download_state';
import type { Syllabuss } from '../model/syllabus_model';

const SQUARE_BACKGROUND = '#EAF0FF';
const SQUARE = 36;

export interface SyllabusRowProps {
  entry: Syllabuss;
  /** the state of the row's position, which a search does not move */
  state: DownloadState | undefined;
  onDownload: () => void;
  testID: string;
}

/** One document: its title, its date and the download control of its position. */
export const SyllabusRow = observer(function SyllabusRow({ entry, state, onDownload, testID }: SyllabusRowProps) {
  const { w, h, r } = useScale();
  const title = entry.title ?? '';
  return (
    <View
      testID={testID}
      style={[styles.row, { borderRadius: r(12), padding: r(12), marginBottom: h(12), gap: w(12) }]}
    >
      <View style={styles.texts}>
        <TextWidget text={title} color={colors.darkText} fontWeight="600" fontSize={15} />
        <TextWidget text={longDate(entry.date ?? new Date())} color={colors.greyText} fontSize={12} />
      </View>
      {state?.isDownloading ? (
        <ProgressRing
          testID={`${testID}-progress`}
          percent={state.downloadProgress}
          size={SQUARE}
          label={`${tr('DOWNLOADING')} ${title}`}
        />
      ) : (
        <Pressable
          testID={`${testID}-download`}
          accessibilityRole="button"
          accessibilityLabel={`${tr('DOWNLOAD_FILE')} ${title}`}
          onPress={onDownload}
          style={touchArea(r(SQUARE))}
        >
          <View style={[styles.square, { width: r(SQUARE), height: r(SQUARE), borderRadius: r(8) }]}>
            <ReceiveSquare width={r(22)} height={r(22)} aria-hidden accessibilityElementsHidden />
          </View>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 4 },
  square: { alignItems: 'center', justifyContent: 'center', backgroundColor: SQUARE_BACKGROUND },
});
