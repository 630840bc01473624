import { Text, View, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { fontSizes } from '@/theme/type_scale';
import { HtmlBody } from '@/views/widgets/html_body';

import { keptPreviewBlocks, type PreviewRun } from '../model/preview_runs';

// the body's text as the HTML renderer draws it (HtmlProvider's base style and its bold,
// italic and underline), so both ways look alike
const RUN_STYLES = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
} satisfies Record<string, TextStyle>;

const RENDERER_EM = 14;

function runStyle(run: PreviewRun): TextStyle[] {
  const style: TextStyle[] = [];
  if (run.bold) style.push(RUN_STYLES.bold);
  if (run.italic) style.push(RUN_STYLES.italic);
  if (run.underline) style.push(RUN_STYLES.underline);
  return style;
}

/**
 * The shortened body of a notice card: drawn as text when it holds only paragraphs and text
 * styles, by the HTML renderer otherwise.
 */
export function NoticePreview({ html, width }: { html: string; width: number }) {
  const { sp } = useScale();
  const blocks = keptPreviewBlocks(html);
  if (!blocks) return <HtmlBody html={html} width={width} />;
  const size = sp(fontSizes.small);
  const base: TextStyle = {
    color: colors.darkText,
    fontFamily: fontFamilyFor('400'),
    fontSize: size,
    lineHeight: size * 1.4,
  };
  return (
    <View testID="notice-preview-text">
      {blocks.map((block, index) => {
        // the renderer keeps both margins of neighbouring blocks, its em being a fixed 14
        const margin = block.marginEm * RENDERER_EM;
        return (
          <View key={index} style={{ marginTop: margin, marginBottom: margin }}>
            <Text style={base}>
              {block.lines.map((line, lineIndex) => (
                <Text key={lineIndex}>
                  {lineIndex > 0 ? '\n' : null}
                  {line.map((run, runIndex) => (
                    <Text key={runIndex} style={runStyle(run)}>
                      {run.text}
                    </Text>
                  ))}
                </Text>
              ))}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
