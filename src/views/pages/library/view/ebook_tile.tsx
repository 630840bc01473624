import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { ebookFileUrl } from '@/constants/api_list';
import { placeholderPictures } from '@/constants/settings';
import { pushScreen } from '@/platform/navigation';
import { preloadScreen } from '@/routes/screen_code';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { NetworkPicture } from '@/views/widgets/network_picture';
import { TextWidget } from '@/views/widgets/text_widget';
import { cardLabel } from '@/views/shared/card_label';
import { cardName } from '@/views/shared/card_name';

import type { Ebook } from '../model/e_books_model';

export interface EbookTileProps {
  ebook: Ebook;
  /** height of the cover in design units: the columns stagger by it */
  coverHeight: number;
}

/** One e-book of the grid: its cover, name and author; a tap opens the reader. */
export const EbookTile = observer(function EbookTile({ ebook, coverHeight }: EbookTileProps) {
  const { h, r } = useScale();
  const name = ebook.name ?? 'Calculus: An Intuitive a...';
  const author = ebook.author ?? 'by Dalvern';
  const open = () => pushScreen(ScreenNames.pdfViewer, { title: ebook.name ?? '', url: ebookFileUrl(ebook.file) });
  return (
    <Pressable
      testID={`ebook-tile-${ebook.ebooksID ?? ''}`}
      accessibilityRole="button"
      {...cardName(() => cardLabel(name, author))}
      onPress={open}
      // the reader's code is fetched only when a finger lands on a book
      onPressIn={() => preloadScreen(ScreenNames.pdfViewer)}
      style={[styles.tile, { marginBottom: h(spacing.mdPlus) }]}
    >
      <NetworkPicture
        testID="ebook-cover"
        url={ebookFileUrl(ebook.cover_photo)}
        placeholderUrl={placeholderPictures.cover()}
        contentFit="cover"
        // the name under it says what the cover shows
        alt=""
        style={{ width: '100%', height: h(coverHeight), borderRadius: r(8) }}
      />
      <TextWidget
        text={name}
        color={colors.darkText}
        fontWeight="600"
        fontSize={fontSizes.body}
        maxLines={1}
        style={{ marginTop: h(spacing.xs) }}
      />
      <TextWidget text={author} color={colors.greyText} fontSize={fontSizes.caption} maxLines={1} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%' },
});
