import type { ChartSegment } from './chart_segments';

export interface RingSize {
  /** outer radius of the band */
  outer: number;
  /** inner radius: the white hole */
  inner: number;
  /** the labels' text size */
  fontSize: number;
}

interface RingArc {
  color: string;
  /** an SVG path of the segment's piece of the band */
  path: string;
}

interface RingLabel {
  text: string;
  /** the text's anchor point: x at `anchor`, y on the baseline */
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
  /** inside its own band (white) or outside the ring beside a leader line (dark) */
  inside: boolean;
  leader?: { x1: number; y1: number; x2: number; y2: number };
  box: Box;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface RingLayout {
  arcs: RingArc[];
  labels: RingLabel[];
  /** everything drawn, arcs and labels, around the centre (0, 0) */
  bounds: Box;
}

// digits of the typeface are about this wide, and their height above the baseline, in ems
const DIGIT_EM = 0.6;
const CAP_EM = 0.72;
// room kept between a label and the edges of its band, and the leader's length, in ems
const PAD_EM = 0.15;
const LEADER_EM = 0.8;
const GAP_EM = 0.25;

const TAU = Math.PI * 2;

function point(radius: number, angle: number) {
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}

const f = (n: number) => Number(n.toFixed(3));

/** One piece of the band from `from` to `to` (radians, clockwise from the top), at most half a turn. */
function sectorPath(outer: number, inner: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  const a = point(outer, from);
  const b = point(outer, to);
  const c = point(inner, to);
  const d = point(inner, from);
  return (
    `M${f(a.x)} ${f(a.y)}A${f(outer)} ${f(outer)} 0 ${large} 1 ${f(b.x)} ${f(b.y)}` +
    `L${f(c.x)} ${f(c.y)}A${f(inner)} ${f(inner)} 0 ${large} 0 ${f(d.x)} ${f(d.y)}Z`
  );
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function corners(box: Box) {
  const midX = (box.left + box.right) / 2;
  const midY = (box.top + box.bottom) / 2;
  return [
    { x: box.left, y: box.top },
    { x: box.right, y: box.top },
    { x: box.left, y: box.bottom },
    { x: box.right, y: box.bottom },
    { x: midX, y: box.top },
    { x: midX, y: box.bottom },
    { x: box.left, y: midY },
    { x: box.right, y: midY },
  ];
}

/** Whether every point of the box lies in the band between `from` and `to`, `pad` away from its edges. */
function fitsInBand(box: Box, size: RingSize, from: number, to: number, pad: number): boolean {
  const middle = (from + to) / 2;
  const half = (to - from) / 2;
  return corners(box).every(({ x, y }) => {
    const radius = Math.hypot(x, y);
    if (radius < size.inner + pad || radius > size.outer - pad) return false;
    let delta = Math.atan2(y, x) - middle;
    delta -= TAU * Math.round(delta / TAU);
    return Math.abs(delta) <= half - pad / radius;
  });
}

function boxAround(x: number, baseline: number, width: number, height: number, anchor: RingLabel['anchor']): Box {
  const left = anchor === 'start' ? x : anchor === 'end' ? x - width : x - width / 2;
  return { left, right: left + width, top: baseline - height, bottom: baseline };
}

/**
 * Where the ring's pieces and labels go, the centre at (0, 0) and the first segment starting at the
 * top. A label sits whole inside its own band when it fits there, else outside the ring at the end
 * of a short leader; an outside label that would cover another is left out.
 */
export function ringLayout(segments: readonly ChartSegment[], size: RingSize): RingLayout {
  const sum = segments.reduce((total, segment) => total + segment.value, 0);
  const arcs: RingArc[] = [];
  const labels: RingLabel[] = [];
  const bounds: Box = { left: -size.outer, top: -size.outer, right: size.outer, bottom: size.outer };
  if (sum <= 0) return { arcs, labels, bounds };

  const em = size.fontSize;
  const height = em * CAP_EM;
  let from = -Math.PI / 2;
  for (const segment of segments) {
    const span = (segment.value / sum) * TAU;
    const to = from + span;
    if (span > 0) {
      // an arc of a whole turn cannot be drawn in one piece, so the long ones are drawn in two
      const pieces = span > Math.PI ? [from, from + span / 2, to] : [from, to];
      for (let i = 0; i + 1 < pieces.length; i++)
        arcs.push({ color: segment.color, path: sectorPath(size.outer, size.inner, pieces[i]!, pieces[i + 1]!) });
    }
    if (segment.text !== undefined) {
      const middle = from + span / 2;
      const width = segment.text.length * em * DIGIT_EM;
      const centre = point((size.outer + size.inner) / 2, middle);
      const inside = boxAround(centre.x, centre.y + height / 2, width, height, 'middle');
      if (fitsInBand(inside, size, from, to, em * PAD_EM)) {
        labels.push({
          text: segment.text,
          x: centre.x,
          y: centre.y + height / 2,
          anchor: 'middle',
          inside: true,
          box: inside,
        });
      } else {
        const start = point(size.outer + em * GAP_EM, middle);
        const end = point(size.outer + em * LEADER_EM, middle);
        const at = point(size.outer + em * (LEADER_EM + GAP_EM), middle);
        const cos = Math.cos(middle);
        const anchor = cos > 0.35 ? 'start' : cos < -0.35 ? 'end' : 'middle';
        // beside the leader's end on the left and right, above or below it at the top and bottom
        const baseline = anchor !== 'middle' ? at.y + height / 2 : at.y < 0 ? at.y : at.y + height;
        const box = boxAround(at.x, baseline, width, height, anchor);
        if (!labels.some((label) => overlaps(label.box, box))) {
          labels.push({
            text: segment.text,
            x: at.x,
            y: baseline,
            anchor,
            inside: false,
            leader: { x1: start.x, y1: start.y, x2: end.x, y2: end.y },
            box,
          });
          bounds.left = Math.min(bounds.left, box.left);
          bounds.right = Math.max(bounds.right, box.right);
          bounds.top = Math.min(bounds.top, box.top);
          bounds.bottom = Math.max(bounds.bottom, box.bottom);
        }
      }
    }
    from = to;
  }
  return { arcs, labels, bounds };
}
