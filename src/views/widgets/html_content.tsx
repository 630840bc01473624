import {
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type Node,
  type RenderersProps,
} from '@native-html/render';
import { useMemo, type ReactNode } from 'react';
import { Linking, View } from 'react-native';

import { schoolBaseUrl } from '@/constants/settings';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';

import { boundHtml } from './bounded_html';
import { HtmlPicture } from './html_picture';
import { BLOCKED_TAGS, isSchoolPicture, isWebLink } from './html_rules';

// A picture from elsewhere is dropped before it can be fetched.
function ignoreDomNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isSchoolPicture(node.attribs.src);
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

// A link standing alone gets the whole touch area; one inside a sentence keeps the height of its line.
const TAGS_STYLES = { a: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' as const } };

const SYSTEM_FONTS = [fontFamilyFor('400'), fontFamilyFor('700')];
const renderers = { img: HtmlPicture };

/**
 * One engine for every body of a screen; the bodies are untrusted: inline styles are not read,
 * scripts, styles, frames and objects are dropped, pictures come only from the school server.
 */
export function HtmlProvider({ children }: { children: ReactNode }) {
  const { sp } = useScale();
  // new props rebuild the engine: only a new text size may
  const baseStyle = useMemo(
    // a line height of its own gives list markers a box as tall as the line they start
    () => ({
      color: colors.darkText,
      fontFamily: fontFamilyFor('400'),
      fontSize: sp(fontSizes.small),
      lineHeight: sp(fontSizes.small) * 1.4,
    }),
    [sp],
  );
  return (
    <TRenderEngineProvider
      ignoredDomTags={BLOCKED_TAGS}
      ignoreDomNode={ignoreDomNode}
      enableCSSInlineProcessing={false}
      systemFonts={SYSTEM_FONTS}
      baseStyle={baseStyle}
      tagsStyles={TAGS_STYLES}
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps} renderers={renderers}>
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface HtmlContentProps {
  html: string;
  /** the width the body may take, in design units */
  width: number;
  testID?: string;
}

/** A body of HTML drawn with the engine of the nearest `HtmlProvider`. */
export function HtmlContent({ html, width, testID }: HtmlContentProps) {
  const { w } = useScale();
  // cut before the parser sees it: the record itself keeps the whole body
  const source = useMemo(() => ({ html: boundHtml(html), baseUrl: schoolBaseUrl() }), [html]);
  return (
    <View testID={testID}>
      <RenderHTMLSource source={source} contentWidth={w(width)} />
    </View>
  );
}
