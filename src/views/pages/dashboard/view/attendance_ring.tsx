/*
 * Draws the attendance totals as an SVG ring whose labels may lie outside the circle. The chart
 * data becomes segments, the segments become arcs and labels with a common bounding box, and that
 * box serves as the SVG's viewBox. The only state kept here is the width of the surrounding view,
 * reported by its layout, which can make the drawing smaller but never larger.
 */
import { Fragment, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { contrastColour, useMoreContrast } from '@/theme/contrast';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { fontSizes } from '@/theme/type_scale';
import type { ChartData } from '@/views/pages/attendance/model/chart_data';

import { chartSegments } from './chart_segments';
import { ringLayout } from './ring_layout';

/** The year's attendance as a ring of the seven statuses, each with its count. */
export function AttendanceRing({ chartData }: { chartData: readonly ChartData[] }) {
  // the font size handed to the layout must be the one the labels are drawn with, or their places
  // and the bounds would be worked out for another size; the viewBox then shrinks both together
  const { r, sp } = useScale();
  const [room, setRoom] = useState<number>();
  const more = useMoreContrast();
  const outer = r(56);
  const layout = ringLayout(chartSegments(chartData), {
    outer,
    inner: outer * 0.55,
    fontSize: sp(fontSizes.chartLabel),
  });
  const { left, top, right, bottom } = layout.bounds;
  const natural = right - left;
  // outside labels widen the drawing; where the box is narrower the whole drawing shrinks to fit
  const width = room === undefined ? natural : Math.min(room, natural);
  // keeps the proportions: bounds 200 wide and 150 high in a room of 100 give a height of 75
  const height = (width * (bottom - top)) / natural;
  // a screen pushed over the shell hides it: a hidden box has no room, and is not drawn again for it
  const onLayout = (event: LayoutChangeEvent) => {
    // the outer view stretches to its parent, so this is the available room; measuring the drawing
    // itself would hold it at its shrunk size
    const { width: box } = event.nativeEvent.layout;
    if (box > 0) setRoom(box);
  };
  // the inner view carries the one label for screen readers, so the SVG and its separate numbers
  // are hidden from them
  return (
    <View onLayout={onLayout} style={{ alignSelf: 'stretch', alignItems: 'center' }}>
      <View testID="attendance-ring" role="img" accessibilityLabel={tr('ATTENDANCE')} style={{ width, height }}>
        {layout.arcs.length > 0 && (
          <Svg
            width={width}
            height={height}
            viewBox={`${left} ${top} ${natural} ${bottom - top}`}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {layout.arcs.map((arc, i) => (
              <Path key={i} d={arc.path} fill={contrastColour(arc.color, more)} />
            ))}
            {layout.labels.map((label, i) => (
              <Fragment key={i}>
                {label.leader && <Line {...label.leader} stroke={colors.darkText} strokeWidth={1} />}
                <SvgText
                  testID="attendance-ring-label"
                  x={label.x}
                  y={label.y}
                  textAnchor={label.anchor}
                  fill={label.inside ? colors.white : colors.darkText}
                  fontSize={sp(fontSizes.chartLabel)}
                  fontFamily={fontFamilyFor('500')}
                >
                  {label.text}
                </SvgText>
              </Fragment>
            ))}
          </Svg>
        )}
      </View>
    </View>
  );
}
