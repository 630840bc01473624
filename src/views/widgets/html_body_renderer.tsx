import { HtmlContent, HtmlProvider, type HtmlContentProps } from './html_content';

/** A body with an engine of its own; the module that brings the HTML renderer along. */
export function HtmlBodyRenderer(props: HtmlContentProps) {
  return (
    <HtmlProvider>
      <HtmlContent {...props} />
    </HtmlProvider>
  );
}
