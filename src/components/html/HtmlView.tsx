/**
 * Draws the back end's markup with React Native elements (Text, View, Image).
 * The markup goes through `parseHtml` first, so only text, element names and
 * checked links and picture addresses reach this file.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { gColors } from '@/config/theme';
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

export type HtmlRenderers = Record<string, () => ReactNode>;

export interface HtmlViewProps {
  html: string | undefined;
  /** Applied to every text run. */
  baseStyle?: TextStyle;
  /** A pressed link, with its target (already limited to https, http, mailto, tel). */
  onLinkPress?: (href: string) => void;
  /** Tags drawn by the caller, in their place; their attributes and content are ignored. */
  renderers?: HtmlRenderers;
}

/**
 * A name listed here is laid out as a block even when it is empty. 'img' belongs here because a
 * picture ends the text run around it and is drawn by renderBlock, not inside a Text.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'hr',
  'img',
]);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontFamily: 'WorkSans-SemiBold' },
  strong: { fontFamily: 'WorkSans-SemiBold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  code: { fontFamily: 'monospace' },
};

const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 24, lineHeight: 30 },
  h2: { fontSize: 20, lineHeight: 26 },
  h3: { fontSize: 18, lineHeight: 24 },
  h4: { fontSize: 16 },
  h5: { fontSize: 16 },
  h6: { fontSize: 16 },
};

/**
 * Handed down unchanged through the whole recursion; only a 'pre' element replaces it, with a copy
 * for its own subtree.
 */
interface Ctx {
  baseStyle?: TextStyle;
  onLinkPress?: (href: string) => void;
  renderers: HtmlRenderers;
  pre: boolean;
}

/**
 * Checks own properties only, so an element whose name matches something every object inherits,
 * such as 'constructor', doesn't count as a caller's renderer.
 */
const isCustom = (ctx: Ctx, name: string) => Object.prototype.hasOwnProperty.call(ctx.renderers, name);

/** Whether the node must be laid out as a block (it holds a block somewhere). */
function isBlock(node: HtmlNode, ctx: Ctx): boolean {
  if (node.kind === 'text') return false;
  if (BLOCKS.has(node.name) || isCustom(ctx, node.name)) return true;
  // An inline or unknown element becomes a block as soon as any descendant is one: a span around a
  // p is a block, a span around plain text stays inline.
  return node.children.some((c) => isBlock(c, ctx));
}

function collapse(text: string, ctx: Ctx): string {
  // Only HTML white space collapses; a no-break space stays.
  return ctx.pre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** Text of a run of inline nodes, trimmed at the run's two ends. */
function inlineChildren(nodes: HtmlNode[], ctx: Ctx, keyBase: string): ReactNode[] {
  // Keys are paths of child indexes, so they stay unique among siblings and stable while the tree
  // is the same.
  return nodes.map((node, i) => inlineNode(node, ctx, `${keyBase}.${i}`));
}

function inlineNode(node: HtmlNode, ctx: Ctx, key: string): ReactNode {
  if (node.kind === 'text') return collapse(node.text, ctx);
  if (node.name === 'br') return '\n';
  const children = inlineChildren(node.children, ctx, key);
  // A link whose address the parser did not keep has no href; it falls through to the code below
  // and its content is drawn as ordinary text.
  if (node.name === 'a' && node.attrs.href) {
    const href = node.attrs.href;
    return (
      <Text
        key={key}
        style={styles.link}
        accessibilityRole="link"
        onPress={ctx.onLinkPress ? () => ctx.onLinkPress?.(href) : undefined}
      >
        {children}
      </Text>
    );
  }
  // Names without a style, such as span, add only a keyed fragment. Nested Text elements inherit
  // from the outer one, so an i inside a b is both italic and semi-bold.
  const style = INLINE_STYLES[node.name];
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <React.Fragment key={key}>{children}</React.Fragment>
  );
}

function textOf(node: HtmlNode): string {
  return node.kind === 'text' ? node.text : node.children.map(textOf).join('');
}

function hasBreak(node: HtmlNode): boolean {
  return node.kind === 'element' && (node.name === 'br' || node.children.some(hasBreak));
}

/** Trims white space at the start and the end of a run, through nested inline elements. */
function trimRun(nodes: HtmlNode[], ctx: Ctx): HtmlNode[] {
  if (ctx.pre) return nodes;
  const trimEdge = (list: HtmlNode[], atStart: boolean): HtmlNode[] => {
    // Works on a copy: the parsed tree is memoised and drawn again on later renders, so trimming
    // must not change it.
    const out = [...list];
    const i = atStart ? 0 : out.length - 1;
    const node = out[i];
    if (!node) return out;
    if (node.kind === 'text') {
      const text = atStart ? node.text.replace(/^[ \t\n\r\f]+/, '') : node.text.replace(/[ \t\n\r\f]+$/, '');
      // A text of nothing but white space is removed and the trimming moves on to its neighbour:
      // at the start, ' ' followed by ' a' leaves only 'a'. The list shrinks each time, so the
      // recursion ends.
      if (text === '') {
        out.splice(i, 1);
        return trimEdge(out, atStart);
      }
      out[i] = { kind: 'text', text };
    } else if (node.name !== 'br') {
      // The edge may lie inside an element, so ' x' in a b becomes 'x' in a copy of that b. A br
      // is left as it is and stops the trimming.
      out[i] = { ...node, children: trimEdge(node.children, atStart) };
    }
    return out;
  };
  return trimEdge(trimEdge(nodes, true), false);
}

function renderRun(run: HtmlNode[], ctx: Ctx, key: string, extra?: TextStyle): ReactNode {
  const trimmed = trimRun(run, ctx);
  // White space between two paragraphs, such as a lone newline, must not become an empty line of
  // text. A run holding a br counts as content and is kept.
  const empty = trimmed.every((n) => textOf(n).replace(/[ \t\n\r\f]/g, '') === '' && !hasBreak(n));
  if (empty) return null;
  return (
    <Text key={key} style={[ctx.baseStyle, extra]}>
      {inlineChildren(trimmed, ctx, key)}
    </Text>
  );
}

/** Lays out a list of nodes: runs of inline content become one text each. */
function renderFlow(nodes: HtmlNode[], ctx: Ctx, key: string, extra?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // The 'r' keeps run keys apart from block keys, which use the node's index. Text, p, text
    // under 'h' gives h.r0, h.1 and h.r2; a run that draws nothing still takes a place in the
    // list, so no number repeats.
    if (run.length) out.push(renderRun(run, ctx, `${key}.r${out.length}`, extra));
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node, ctx)) {
      flush();
      // The cast holds because isBlock returns false for every text node.
      out.push(renderBlock(node as HtmlElement, ctx, `${key}.${i}`, extra));
    } else {
      run.push(node);
    }
  });
  // Inline content after the last block is still waiting in the run and would be lost without
  // this.
  flush();
  return out.filter((n) => n !== null);
}

function renderBlock(node: HtmlElement, ctx: Ctx, key: string, inherited?: TextStyle): ReactNode {
  const custom = ctx.renderers[node.name];
  // Tested before the switch, so a caller can also replace elements that have their own drawing
  // below, such as img or ul.
  if (isCustom(ctx, node.name) && custom) return <React.Fragment key={key}>{custom()}</React.Fragment>;

  switch (node.name) {
    case 'img': {
      const { src, width, height, alt } = node.attrs;
      if (!src) return null;
      // The image takes the full width and gets its height from this ratio: 300 by 150 gives 2.
      // With either size missing, 1.6 is used.
      const aspectRatio = width && height ? width / height : 16 / 10;
      return (
        <Image
          key={key}
          source={{ uri: src }}
          accessibilityLabel={alt}
          resizeMode="contain"
          style={[styles.image, { aspectRatio }]}
        />
      );
    }
    case 'hr':
      return <View key={key} style={styles.hr} />;
    case 'ul':
    case 'ol': {
      // Only li elements are kept, so the white space between them neither draws nor shifts the
      // numbers of an ordered list.
      const items = node.children.filter((c): c is HtmlElement => c.kind === 'element' && c.name === 'li');
      return (
        <View key={key} style={styles.list}>
          {items.map((li, i) => (
            <View key={`${key}.${i}`} style={styles.listItem}>
              <Text style={[ctx.baseStyle, inherited, styles.bullet]}>
                {node.name === 'ol' ? `${i + 1}.` : '•'}
              </Text>
              <View style={styles.listBody}>{renderFlow(li.children, ctx, `${key}.${i}`, inherited)}</View>
            </View>
          ))}
        </View>
      );
    }
    default: {
      const heading = HEADINGS[node.name];
      // Inline styles matter here when an inline element holds a block: a b around a p arrives as
      // a block.
      const own = heading ? { ...styles.heading, ...heading } : INLINE_STYLES[node.name];
      // A View does not pass text styles on to the Text elements inside it, so they travel down as
      // an argument. The element's own values win over inherited ones.
      const extra = own ? { ...inherited, ...own } : inherited;
      // Only this subtree keeps its white space; siblings go on with the unchanged context.
      const inner = node.name === 'pre' ? { ...ctx, pre: true } : ctx;
      const style =
        node.name === 'p' || heading ? styles.paragraph : node.name === 'blockquote' ? styles.quote : null;
      return (
        <View key={key} style={style}>
          {renderFlow(node.children, inner, key, extra)}
        </View>
      );
    }
  }
}

/** The markup as native elements; an empty or missing text draws an empty block. */
export function HtmlView({ html, baseStyle, onLinkPress, renderers }: HtmlViewProps) {
  // Parsing runs again only when the markup changes, not when a style or a handler does.
  const tree = useMemo(() => parseHtml(html), [html]);
  const ctx: Ctx = { baseStyle, onLinkPress, renderers: renderers ?? {}, pre: false };
  return <View testID="html-view">{renderFlow(tree.children, ctx, 'h')}</View>;
}

export default HtmlView;

const styles = StyleSheet.create({
  paragraph: { marginBottom: 10 },
  heading: { fontFamily: 'WorkSans-SemiBold' },
  quote: { borderLeftWidth: 3, borderLeftColor: gColors.secondary, paddingLeft: 10, marginBottom: 10 },
  link: { color: gColors.blue, textDecorationLine: 'underline' },
  image: { width: '100%', marginBottom: 10 },
  hr: { height: 1, backgroundColor: gColors.secondary, marginVertical: 10 },
  list: { marginBottom: 10 },
  listItem: { flexDirection: 'row' },
  bullet: { width: 20 },
  listBody: { flex: 1 },
});
