import { pushScreen } from '@/platform/navigation';
import { ScreenNames } from '@/routes/screen_names';

import { Notice } from '../model/notice_model';

/** Opens a notice's details; the record travels in its JSON form, as navigation state holds plain data. */
export function openNotice(notice: Notice): void {
  pushScreen(ScreenNames.noticeDetails, { notice: Notice.toJson(notice) });
}
