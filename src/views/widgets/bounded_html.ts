/**
 * Bodies come from the school's editors and may be anything: a pasted document of a hundred
 * thousand paragraphs, or thousands of nested blocks that overflow the renderer's stack. Before a
 * body is parsed it is cut to what a phone can draw: its text, its number of elements and its depth.
 * A body within the bounds comes back exactly as it was.
 */
export interface HtmlBounds {
  /** characters of text, outside tags */
  text: number;
  elements: number;
  /** deeper elements lose their own tags; their content stays, in the parent at this depth */
  depth: number;
}

export const HTML_BOUNDS: HtmlBounds = { text: 256 * 1024, elements: 5000, depth: 32 };

/** What ends a body that was cut. */
export const CUT_MARK = '…';

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// their content is not markup: it runs to the matching end tag
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);
// a paragraph ends where one of these starts, as the browser's parser would end it
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);
// a new one of these ends the open one of its kind, up to its list or table
const CLOSES_SIBLING: Record<string, readonly string[]> = {
  li: ['ul', 'ol'],
  dt: ['dl'],
  dd: ['dl'],
  tr: ['table', 'tbody', 'thead', 'tfoot'],
  td: ['tr', 'table'],
  th: ['tr', 'table'],
  option: ['select'],
};
const SIBLINGS: Record<string, readonly string[]> = {
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  td: ['td', 'th'],
  th: ['td', 'th'],
};

interface Open {
  name: string;
  /** its tags were left out: it lies deeper than the bound */
  flat: boolean;
}

const NAME = /^[a-zA-Z][a-zA-Z0-9-]*/;

/** The end of a tag that starts at `from` (just past its `<`), quotes respected; -1 when it never ends. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i;
  }
  return -1;
}

/** The body cut to the bounds, with "…" where something was cut. */
export function boundHtml(html: string, bounds: HtmlBounds = HTML_BOUNDS): string {
  // a short body cannot break a bound
  if (html.length <= bounds.text && html.length <= bounds.depth * 3) return html;
  const out: string[] = [];
  const stack: Open[] = [];
  let text = 0;
  let elements = 0;
  let flattened = 0;
  let at = 0;

  const depth = () => stack.length - flattened;
  const pop = () => {
    const top = stack.pop();
    if (top?.flat) flattened -= 1;
    return top;
  };
  // the parser closes these by itself: only the count of what is open follows, the text stays as it was
  /** forgets the open elements down to and with the innermost of `names`, unless one of `stopAt` comes first */
  const closeTo = (names: readonly string[], stopAt: readonly string[]): void => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const open = stack[i] as Open;
      if (stopAt.includes(open.name)) return;
      if (names.includes(open.name)) {
        while (stack.length > i) pop();
        return;
      }
    }
  };
  let lower: string | undefined;
  const cut = (): string => {
    out.push(CUT_MARK);
    return out.join('');
  };

  while (at < html.length) {
    const lt = html.indexOf('<', at);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > at) {
      const room = bounds.text - text;
      if (textEnd - at > room) {
        let kept = html.slice(at, at + Math.max(0, room));
        // an entity cut in two would show as its letters
        const amp = kept.lastIndexOf('&');
        if (amp >= 0 && amp > kept.length - 12 && !kept.includes(';', amp)) kept = kept.slice(0, amp);
        out.push(kept);
        return cut();
      }
      out.push(html.slice(at, textEnd));
      text += textEnd - at;
    }
    if (lt < 0) break;
    at = lt;

    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      // a comment draws nothing: dropped, also one left open
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const closing = html[at + 1] === '/';
    const nameMatch = NAME.exec(html.slice(at + (closing ? 2 : 1), at + (closing ? 2 : 1) + 64));
    if (!nameMatch) {
      // "<!doctype", "<?xml" or a lone "<": not an element
      const end = html[at + 1] === '!' || html[at + 1] === '?' ? tagEnd(html, at + 1) : -1;
      if (end >= 0) {
        out.push(html.slice(at, end + 1));
        at = end + 1;
      } else {
        out.push('<');
        text += 1;
        at += 1;
      }
      continue;
    }
    const end = tagEnd(html, at + 1);
    if (end < 0) {
      // a tag never closed: the rest is not drawn
      return cut();
    }
    const name = nameMatch[0].toLowerCase();
    const tag = html.slice(at, end + 1);
    at = end + 1;

    if (closing) {
      let index = stack.length - 1;
      while (index >= 0 && stack[index]?.name !== name) index -= 1;
      if (index < 0) {
        out.push(tag);
        continue;
      }
      while (stack.length > index + 1) pop();
      const closed = pop();
      if (closed && !closed.flat) out.push(tag);
      continue;
    }

    if (elements >= bounds.elements) return cut();
    elements += 1;
    if (CLOSES_P.has(name)) closeTo(['p'], ['button', 'table', 'li', 'td', 'th', 'div']);
    const siblings = CLOSES_SIBLING[name];
    if (siblings) closeTo(SIBLINGS[name] ?? [name], siblings);

    const selfClosing = VOID.has(name) || tag.endsWith('/>');
    if (RAW_TEXT.has(name) && !selfClosing) {
      lower ??= html.toLowerCase();
      const close = lower.indexOf(`</${name}`, at);
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      const stop = closeEnd < 0 ? html.length : closeEnd + 1;
      if (depth() < bounds.depth) out.push(tag, html.slice(at, stop));
      at = stop;
      continue;
    }
    const flat = depth() >= bounds.depth;
    if (!flat) out.push(tag);
    if (!selfClosing) {
      stack.push({ name, flat });
      if (flat) flattened += 1;
    }
  }
  return out.join('');
}
