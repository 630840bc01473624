import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { HtmlContentProps } from './html_content';

// The HTML renderer and its parser are a good part of the web bundle, and the shell needs them
// only for the odd notice whose preview is more than text: they come on demand, in a chunk
// of their own, fetched ahead once the shell is idle.

let loaded: ComponentType<HtmlContentProps> | undefined;
let loading: Promise<ComponentType<HtmlContentProps>> | undefined;

const loadRenderer = () =>
  (loading ??= import('./html_body_renderer').then(
    (module) => (loaded = module.HtmlBodyRenderer),
    (error: unknown) => {
      // the next body tries again
      loading = undefined;
      throw error;
    },
  ));

const Deferred = lazy(() => loadRenderer().then((component) => ({ default: component })));

/** Fetches the renderer ahead; a failure shows where a body needs it. */
export function preloadHtmlBody(): Promise<void> {
  return loadRenderer().then(
    () => undefined,
    () => undefined,
  );
}

/** A body of untrusted HTML, drawn by the renderer with an engine of its own. */
export function HtmlBody(props: HtmlContentProps) {
  // once there, drawn in the first frame; chosen once, so the body never remounts
  const [Ready] = useState(() => loaded);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={<View testID={props.testID ? `${props.testID}-loading` : undefined} />}>
      <Deferred {...props} />
    </Suspense>
  );
}
