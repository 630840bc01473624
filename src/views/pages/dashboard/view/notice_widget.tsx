/*
 * Draws a notice as a pressable card. Its title, date and shortened body feed both the card and
 * its accessibility label, so the two are built from the same values.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { truncateText } from '@/constants/truncate_text';
import type { Notice } from '@/views/pages/notice/model/notice_model';
import { NoticeCard } from '@/views/pages/notice/view/notice_card';
import { noticeCardLabel } from '@/views/pages/notice/view/notice_card_label';
import { openNotice } from '@/views/pages/notice/view/open_notice';
import { cardName } from '@/views/shared/card_name';

/** One notice of the dashboard: three lines of 40 characters of its body; the whole box opens it. */
export const NoticeWidget = observer(function NoticeWidget({
  notice,
  testID,
}: {
  /**
   * May be undefined: the card is then drawn with an empty title and an empty text to preview, and
   * the guard in `onPress` makes a press do nothing.
   */
  notice: Notice | undefined;
  testID?: string;
}) {
  const title = notice?.title ?? '';
  const preview = truncateText(notice?.notice ?? '', 3, 40);
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName(() => noticeCardLabel(title, notice?.date, preview))}
      onPress={() => notice && openNotice(notice)}
    >
      <NoticeCard testID={testID} title={title} date={notice?.date} preview={preview} />
    </Pressable>
  );
});
