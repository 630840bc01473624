import { useContentWidth, useNormalizedUrl, type CustomBlockRenderer } from '@native-html/render';
import { Image } from 'expo-image';

const DEFAULT_RATIO = 4 / 3;

function size(text: string | undefined): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * A picture of a body, drawn by the cached image loader at the size its attributes give (never
 * wider than the body); nothing is asked of the server before it is drawn.
 */
export const HtmlPicture: CustomBlockRenderer = function HtmlPicture({ tnode }) {
  const contentWidth = useContentWidth();
  const uri = useNormalizedUrl(tnode.attributes.src ?? '');
  const width = size(tnode.attributes.width);
  const height = size(tnode.attributes.height);
  const shown = Math.min(width ?? contentWidth, contentWidth);
  const alt = tnode.attributes.alt ?? '';
  return (
    <Image
      source={{ uri }}
      accessible={alt !== ''}
      accessibilityLabel={alt}
      contentFit="contain"
      cachePolicy="disk"
      style={{ width: shown, aspectRatio: width && height ? width / height : DEFAULT_RATIO }}
    />
  );
};
