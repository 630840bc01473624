/**
 * How much of a long list is kept drawn: a screen and a bit around it, filled in small steps,
 * so a list of thousands costs what a screenful costs and no step holds a slow phone for long.
 */
export const LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 30,
  windowSize: 5,
} as const;
