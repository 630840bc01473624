import { truncateText } from '@/constants/truncate_text';

import type { Notice } from './notice_model';

/** What the list shows of a notice without body. */
const NOTICE_FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Vehicula cras egestas morbi nunc elit. Cras et donec aliquam quam nec laoreet malesuada faucibus cursus. Est ultricies aenean arcu quis in varius et justo, diam. Est, neque augue aliquam lectus sed. Quis sit vitae lorem nibh commodo lectus odio. At habitant mauris accumsan eu habitasse.\n' +
  'Ullamcorper ac, elit, nisl tristique. Enim dui quam nulla mauris mattis pretium. Amet quis condimentum quis mattis risus sagittis, duis. Pellentesque risus nibh felis posuere.\n';

/** The title of a notice on the notice screens. */
export const noticeTitle = (notice: Notice): string => notice.title ?? 'Meeting';

/** The list's preview: two lines of 48 characters of the HTML source, cut wherever they end. */
export const noticePreview = (notice: Notice): string => truncateText(notice.notice ?? NOTICE_FILLER, 2, 48);
