// A notice card shows only the first hundred characters of a body. When those hold nothing but
// paragraphs and plain text styles, the few runs of text they make are read here and drawn as
// text, in the HTML renderer's own styles, instead of building the renderer's document tree per
// card. Anything else (lists, pictures, links, headings, comments, unknown entities, nesting
// of blocks) gives no runs: that preview goes to the renderer as before.

export interface PreviewRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

export interface PreviewBlock {
  /** top and bottom margins, in the renderer's ems */
  marginEm: number;
  /** a line break ends each run list but the last */
  lines: PreviewRun[][];
}

type InlineTag = 'b' | 'strong' | 'i' | 'em' | 'u' | 'span';
const INLINE = new Set<string>(['b', 'strong', 'i', 'em', 'u', 'span']);
const BLOCK_MARGIN_EM: Record<string, number> = { p: 1, div: 0 };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

// a whole tag: its name and attributes, quoted values may hold anything but their quote
const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/;
const STARTS_TAG = /^<\/?[a-zA-Z]/;
const ENTITY = /^&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/;

function decodeEntity(match: RegExpExecArray): string | undefined {
  const [, decimal, hex, name] = match;
  if (name !== undefined) return ENTITIES[name];
  const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
  return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : undefined;
}

class Blocks {
  readonly blocks: PreviewBlock[] = [];
  private current: PreviewBlock | undefined;
  private inBlockTag: string | undefined;

  open(tag: string): void {
    this.close();
    this.inBlockTag = tag;
    this.current = { marginEm: BLOCK_MARGIN_EM[tag] ?? 0, lines: [[]] };
    this.blocks.push(this.current);
  }

  close(): void {
    this.current = undefined;
    this.inBlockTag = undefined;
  }

  get openTag(): string | undefined {
    return this.inBlockTag;
  }

  /** Text outside any block goes into a block without margins of its own, as the renderer does. */
  lineForText(): PreviewRun[] {
    if (!this.current) {
      this.current = { marginEm: 0, lines: [[]] };
      this.blocks.push(this.current);
    }
    return this.current.lines[this.current.lines.length - 1]!;
  }

  lineBreak(): void {
    this.lineForText();
    this.current!.lines.push([]);
  }
}

/** Collapses white space as a browser does: one space between words, none at a line's ends. */
function collapseWhiteSpace(blocks: PreviewBlock[]): PreviewBlock[] {
  const out: PreviewBlock[] = [];
  for (const block of blocks) {
    const lines = block.lines.map((line) => {
      const runs: PreviewRun[] = [];
      let afterSpace = true;
      for (const run of line) {
        let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (afterSpace) text = text.replace(/^ /, '');
        if (text === '') continue;
        afterSpace = text.endsWith(' ');
        runs.push({ ...run, text });
      }
      const last = runs[runs.length - 1];
      if (last) {
        last.text = last.text.replace(/ $/, '');
        if (last.text === '') runs.pop();
      }
      return runs;
    });
    // a block with no text at all draws nothing; the renderer's margins for it are not ours to guess
    if (lines.every((line) => line.length === 0)) {
      if (block.marginEm === 0) continue;
      return [];
    }
    out.push({ ...block, lines });
  }
  return out;
}

/** The runs of a shortened body, or undefined when it holds more than text, paragraphs and text styles. */
export function previewBlocks(html: string): PreviewBlock[] | undefined {
  const blocks = new Blocks();
  const styles: InlineTag[] = [];
  let at = 0;
  let text = '';
  const flush = () => {
    if (text === '') return;
    blocks.lineForText().push({
      text,
      bold: styles.includes('b') || styles.includes('strong'),
      italic: styles.includes('i') || styles.includes('em'),
      underline: styles.includes('u'),
    });
    text = '';
  };
  while (at < html.length) {
    const rest = html.slice(at);
    const c = html[at]!;
    if (c === '<') {
      const tag = TAG.exec(rest);
      if (!tag) {
        // the cut fell inside a tag: the parser drops a tag left open at the end
        if (STARTS_TAG.test(rest) && !rest.includes('>')) break;
        if (/^<[^a-zA-Z/!?]/.test(rest)) {
          text += '<';
          at += 1;
          continue;
        }
        return undefined;
      }
      const [whole, closing, rawName] = tag;
      const name = rawName!.toLowerCase();
      flush();
      if (name === 'br' && !closing) blocks.lineBreak();
      else if (INLINE.has(name)) {
        if (!closing) styles.push(name as InlineTag);
        else if (styles[styles.length - 1] === name) styles.pop();
        else return undefined;
      } else if (name in BLOCK_MARGIN_EM) {
        // a block inside a style, or a block of another kind inside this one, nests: not a preview's
        if (styles.length > 0) return undefined;
        if (!closing) {
          if (blocks.openTag !== undefined && (blocks.openTag !== 'p' || name !== 'p')) return undefined;
          blocks.open(name);
        } else if (blocks.openTag === name) blocks.close();
        else return undefined;
      } else return undefined;
      at += whole.length;
    } else if (c === '&') {
      const entity = ENTITY.exec(rest);
      const decoded = entity ? decodeEntity(entity) : undefined;
      if (!entity || decoded === undefined) return undefined;
      text += decoded;
      at += entity[0].length;
    } else {
      const next = rest.search(/[<&]/);
      const end = next < 0 ? rest.length : next;
      text += rest.slice(0, end);
      at += end;
    }
  }
  flush();
  const collapsed = collapseWhiteSpace(blocks.blocks);
  return collapsed.length > 0 ? collapsed : undefined;
}

const kept = new Map<string, PreviewBlock[] | null>();
const KEPT_MAX = 512;

/** `previewBlocks`, read once per distinct preview: a long list repeats the same few bodies. */
export function keptPreviewBlocks(html: string): PreviewBlock[] | undefined {
  let blocks = kept.get(html);
  if (blocks === undefined) {
    blocks = previewBlocks(html) ?? null;
    if (kept.size >= KEPT_MAX) kept.delete(kept.keys().next().value!);
    kept.set(html, blocks);
  }
  return blocks ?? undefined;
}
