/**
 * Turns the back end's markup into a small, safe tree. Nothing of the markup
 * ever reaches a page as markup: only element names, text and the few
 * attributes read below survive, so no script, handler attribute, style or
 * embedded frame can run.
 */
import { Parser } from 'htmlparser2';
import { isAllowedLink } from '@/platform/links/linkSchemes';

export interface HtmlAttrs {
  /** Links: only with an allowed scheme (https, http, mailto, tel). */
  href?: string;
  /** Pictures: only web addresses. */
  src?: string;
  alt?: string;
  width?: number;
  height?: number;
}

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; name: string; attrs: HtmlAttrs; children: HtmlNode[] };

export interface HtmlElement {
  kind: 'element';
  name: string;
  attrs: HtmlAttrs;
  children: HtmlNode[];
}

/** Elements dropped with everything inside them. */
export const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'link',
  'meta',
  'base',
  'head',
  'title',
]);

/** Nesting deeper than this is flattened into the element above it. */
export const MAX_DEPTH = 40;

function dimension(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,5}\s*(px)?\s*$/i.test(value)) return undefined;
  const n = parseInt(value, 10);
  return n > 0 ? n : undefined;
}

function isWebAddress(value: string | undefined): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim());
}

/** Reads only the attributes the renderer uses; all others are left behind. */
function safeAttrs(name: string, raw: Record<string, string>): HtmlAttrs {
  const attrs: HtmlAttrs = {};
  if (name === 'a' && isAllowedLink(raw.href)) attrs.href = raw.href.trim();
  if (name === 'img') {
    if (isWebAddress(raw.src)) attrs.src = raw.src.trim();
    if (typeof raw.alt === 'string') attrs.alt = raw.alt;
    const width = dimension(raw.width);
    const height = dimension(raw.height);
    if (width !== undefined) attrs.width = width;
    if (height !== undefined) attrs.height = height;
  }
  return attrs;
}

interface Open {
  /** The element children go to; null when flattened into the one above. */
  node: HtmlElement | null;
  /** Inside a dropped element: nothing is kept until it closes. */
  dropped: boolean;
}

/** Parses markup into the safe tree; never throws. */
export function parseHtml(html: unknown): HtmlElement {
  const root: HtmlElement = { kind: 'element', name: 'root', attrs: {}, children: [] };
  if (typeof html !== 'string' || html === '') return root;

  const stack: Open[] = [];
  let droppedDepth = 0;
  let depth = 0;

  const parent = (): HtmlElement => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const node = stack[i].node;
      if (node) return node;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(rawName, attribs) {
        const name = rawName.toLowerCase();
        if (droppedDepth > 0 || DROPPED.has(name)) {
          droppedDepth += 1;
          stack.push({ node: null, dropped: true });
          return;
        }
        if (depth >= MAX_DEPTH) {
          stack.push({ node: null, dropped: false });
          return;
        }
        const node: HtmlElement = { kind: 'element', name, attrs: safeAttrs(name, attribs), children: [] };
        // A picture without a usable address shows nothing.
        if (name !== 'img' || node.attrs.src) parent().children.push(node);
        stack.push({ node, dropped: false });
        depth += 1;
      },
      ontext(text) {
        if (droppedDepth > 0 || text === '') return;
        const siblings = parent().children;
        const last = siblings[siblings.length - 1];
        if (last && last.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag() {
        const open = stack.pop();
        if (!open) return;
        if (open.dropped) droppedDepth -= 1;
        else if (open.node) depth -= 1;
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: true,
    },
  );
  try {
    parser.write(html);
    parser.end();
  } catch {
    // Whatever was read before the fault is shown.
  }
  return root;
}
