import { useLayoutEffect, useMemo, type ReactNode } from 'react';

import { colors } from './colors';
import { FrameSizeContext, phoneColumnFor } from './frame_size';
import { useWindowSize } from './window_size';

/** Behind the column on a wide window. */
export const COLUMN_BACKDROP = '#D9DEE7';

/**
 * Narrows the page itself rather than wrapping the app in a view: dialogs and the date field are
 * appended to the body, and containment makes the body, not the window, their fixed frame.
 */
function confinePageTo(width: number): () => void {
  const page = document.documentElement.style;
  const body = document.body.style;
  page.backgroundColor = COLUMN_BACKDROP;
  body.width = `${width}px`;
  body.margin = '0 auto';
  body.backgroundColor = colors.white;
  body.contain = 'layout paint';
  return () => {
    page.backgroundColor = '';
    body.width = '';
    body.margin = '';
    body.backgroundColor = '';
    body.contain = '';
  };
}

/**
 * A window wider than a phone draws the app in a centred column of the design frame's
 * proportions at full height; everything inside scales to the column, not the window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const windowSize = useWindowSize();
  const column = useMemo(() => phoneColumnFor(windowSize), [windowSize]);
  const wide = column.width < windowSize.width;

  useLayoutEffect(() => (wide ? confinePageTo(column.width) : undefined), [wide, column.width]);

  return <FrameSizeContext.Provider value={column}>{children}</FrameSizeContext.Provider>;
}
