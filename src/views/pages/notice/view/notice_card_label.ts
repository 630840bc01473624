import { longDate } from '@/constants/long_date';
import { tr } from '@/localization/translate';
import { cardLabel } from '@/views/shared/card_label';

import { keptPreviewBlocks } from '../model/preview_runs';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The words a cut body shows, as the card draws it or, for richer HTML, with its tags dropped. */
export function previewWords(html: string): string {
  const blocks = keptPreviewBlocks(html);
  const text = blocks
    ? blocks.flatMap((block) => block.lines.flatMap((line) => line.map((run) => run.text))).join(' ')
    : html.replace(/<[^>]*>?/g, ' ').replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => ENTITIES[name]!);
  return text.replace(/\s+/g, ' ').trim();
}

/** A notice card's spoken name: what it shows, title, date, the start of its body and "Read More". */
export function noticeCardLabel(title: string, date: Date | null | undefined, preview: string): string {
  return cardLabel(title, longDate(date ?? new Date()), previewWords(preview), tr('READ_MORE'));
}
