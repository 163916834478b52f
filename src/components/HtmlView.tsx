/**
 * Draws server HTML as native text and views with the app's tag and class tables.
 * Nothing in the HTML is ever run: the tree holds only allowlisted tags and attributes,
 * links are reported to the caller (never followed here) and only for safe schemes,
 * and images load only over https.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import {
  classifyLink,
  isSafeImageSrc,
  parseHtml,
  parseInlineStyle,
  type HtmlNode,
} from './htmlTree';
import type { HtmlStyleTable } from './htmlStyles';
import { openUrl } from './services';

/**
 * HtmlView hands over the address already trimmed, and calls this just for links that classifyLink
 * accepts.
 */
export type LinkPressHandler = (event: GestureResponderEvent | null, href: string) => void;

export interface HtmlViewProps {
  html?: string | null;
  tagsStyles?: HtmlStyleTable;
  classesStyles?: HtmlStyleTable;
  onLinkPress?: LinkPressHandler;
  /** CSS properties of inline styles to ignore, e.g. "font-family". */
  ignoredStyles?: readonly string[];
  /**
   * Wider images shrink to this width in proportion; narrower ones keep their own size.
   */
  imagesMaxWidth?: number;
  /** Laid over the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Opens a link from server HTML: web pages in the in-app browser, mail and phone links
 * through the system; anything else (javascript:, data:, app schemes) is ignored and logged.
 */
export function openHtmlLink(href: string): void {
  // Classifies again even though HtmlView has done so, because other callers can pass any address.
  // The log is cut to 100 characters so that a long data: address can't flood it.
  const link = classifyLink(href);
  if (!link) {
    console.warn(`Ignored link with an unsupported address: ${href.slice(0, 100)}`);
    return;
  }
  openUrl(link.url, link.kind === 'browser');
}

const defaultLinkPress: LinkPressHandler = (_event, href) => openHtmlLink(href);

/**
 * Decides which nodes interrupt a line of text. A tag missing here is drawn as nested Text, where
 * margins and padding are dropped.
 */
const BLOCK_TAGS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8', 'ul', 'ol', 'li', 'hr', 'img',
  'blockquote', 'section', 'article', 'header', 'footer', 'main', 'pre',
]); // prettier-ignore

const TEXT_KEYS = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing',
  'lineHeight', 'textAlign', 'textDecorationLine', 'textDecorationColor', 'textDecorationStyle',
  'textTransform', 'textShadowColor', 'textShadowOffset', 'textShadowRadius', 'writingDirection',
]); // prettier-ignore

// Looks a tag keeps when the caller's table does not style it.
const TAG_DEFAULTS: HtmlStyleTable = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
  small: { fontSize: 10 },
  code: { fontFamily: 'monospace' },
  hr: { height: 1, width: '100%', backgroundColor: colors.lightGray },
  blockquote: { paddingLeft: 10, borderLeftWidth: 2, borderLeftColor: colors.lightGray },
};

/**
 * Passed down the whole recursion. Everything but `inherited` stays the same for one render; each
 * block hands its children a copy with its own text styles added.
 */
interface Ctx {
  tags: HtmlStyleTable;
  classes: HtmlStyleTable;
  ignored: readonly string[];
  onLinkPress: LinkPressHandler;
  maxWidth?: number;
  /**
   * Native views don't pass text styles to the Text inside them as CSS does, so they are carried
   * here and put on each run.
   */
  inherited: TextStyle;
}

/**
 * Sorts by key: a color of red with a marginBottom of 10 gives the color to `text` and the margin
 * to `view`. Keys not listed as text keys go to the view.
 */
function split(style: TextStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    (TEXT_KEYS.has(key) ? text : view)[key] = value;
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}

function styleOf(node: Extract<HtmlNode, { kind: 'element' }>, ctx: Ctx): TextStyle {
  // The caller's entry replaces the default rather than merging with it, so a table that gives `a`
  // just a color also removes its underline.
  const own = ctx.tags[node.tag] ?? TAG_DEFAULTS[node.tag] ?? {};
  const classes = (node.attrs.class ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => ctx.classes[name] ?? {});
  const inline = parseInlineStyle(node.attrs.style, ctx.ignored) as TextStyle;
  // Later sources win: tag, then classes in the order of the attribute, then inline style. The
  // fresh object keeps the shared tables from being changed.
  return Object.assign({}, own, ...classes, inline);
}

type Run = HtmlNode[];

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

// Collapses white space as a browser does; line breaks stay as they are.
function renderInline(nodes: HtmlNode[], ctx: Ctx, key: string): ReactNode[] {
  // Text is collapsed before it meets the newline made for `br`, so that newline survives.
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    const { text, view } = split(styleOf(node, ctx));
    const style: TextStyle = { ...text };
    // Of the view styles, an inline element keeps the background alone.
    if (view.backgroundColor !== undefined) style.backgroundColor = view.backgroundColor;
    const children = renderInline(node.children, ctx, k);
    if (node.tag === 'a' && node.attrs.href !== undefined) {
      const href = node.attrs.href;
      // A refused link is still drawn with its text and style, but has no link role, and a press
      // just logs.
      const safe = classifyLink(href) !== null;
      return (
        <Text
          key={k}
          style={style}
          accessibilityRole={safe ? 'link' : undefined}
          onPress={
            safe
              ? (e) => ctx.onLinkPress(e, href.trim())
              : () =>
                  console.warn(`Ignored link with an unsupported address: ${href.slice(0, 100)}`)
          }
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={k} style={style}>
        {children}
      </Text>
    );
  });
}

/**
 * Trims the outer edges of a run, where a browser shows no space. Only plain strings are touched,
 * so a space inside a leading <b> stays, as do line breaks. An empty list passes through
 * unchanged.
 */
function trimRun(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

/**
 * Catches the white space between blocks, which would otherwise add an empty line. Any element,
 * even a lone `br`, makes the run count as filled.
 */
function runIsEmpty(run: Run): boolean {
  return run.every((n) => n.kind === 'text' && n.text.trim() === '');
}

/**
 * Gathers neighbouring inline nodes into one run, so they flow as a single Text, and draws it when
 * a block or the end arrives. For a<b>b</b><p>c</p>d the result is a Text "ab", the paragraph and
 * a Text "d".
 */
function renderNodes(nodes: HtmlNode[], ctx: Ctx, key: string, list?: 'ul' | 'ol'): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Run = [];
  let itemIndex = 0;
  const flush = () => {
    if (run.length > 0 && !runIsEmpty(run)) {
      // The "t" keeps run keys apart from block keys, which use the node's index under the same
      // prefix.
      const k = `${key}.t${out.length}`;
      out.push(
        <Text key={k} style={ctx.inherited}>
          {trimRun(renderInline(run, ctx, k))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // Must come before the block is pushed, or the text ahead of it would land after it.
    flush();
    // Always true of a block; the check is here to narrow the type.
    if (node.kind !== 'element') return;
    const k = `${key}.${i}`;
    // Counts `li` nodes alone, so white space between items doesn't disturb the numbers.
    if (node.tag === 'li') itemIndex += 1;
    out.push(renderBlock(node, ctx, k, list, itemIndex));
  });
  flush();
  return out;
}

function renderBlock(
  node: Extract<HtmlNode, { kind: 'element' }>,
  ctx: Ctx,
  key: string,
  list: 'ul' | 'ol' | undefined,
  itemIndex: number,
): ReactNode {
  const { text, view } = split(styleOf(node, ctx));
  // A copy, so that a block's text styles reach its descendants but not its siblings.
  const inner: Ctx = { ...ctx, inherited: { ...ctx.inherited, ...text } };
  if (node.tag === 'hr') return <View key={key} style={view} />;
  // Sizes that aren't plain numbers, such as "50%", or are 0 become undefined, and the image is
  // then measured instead.
  if (node.tag === 'img') {
    if (!isSafeImageSrc(node.attrs.src)) return null;
    return (
      <HtmlImage
        key={key}
        src={node.attrs.src.trim()}
        alt={node.attrs.alt}
        width={Number(node.attrs.width) || undefined}
        height={Number(node.attrs.height) || undefined}
        maxWidth={ctx.maxWidth}
        style={view}
      />
    );
  }
  // Set for direct children of a list only; the items of a list nested in another follow their own
  // list's kind and start again at 1.
  const childList = node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined;
  const children = renderNodes(node.children, inner, key, childList);
  if (node.tag === 'li') {
    const marker = list === 'ol' ? `${itemIndex}.` : '\u2022';
    return (
      <View key={key} style={[styles.item, view]}>
        <Text style={[inner.inherited, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={view}>
      {children}
    </View>
  );
}

interface HtmlImageProps {
  src: string;
  alt?: string;
  width?: number;
  height?: number;
  maxWidth?: number;
  style?: ViewStyle;
}

/** An image scaled down to fit `maxWidth`; its size is asked of the server when not given. */
function HtmlImage({ src, alt, width, height, maxWidth, style }: HtmlImageProps) {
  // Both sides must be given; with one missing the server is asked.
  const [measured, setMeasured] = useState<{ w: number; h: number } | null>(
    width && height ? { w: width, h: height } : null,
  );
  useEffect(() => {
    if (measured) return;
    // Turned off on unmount or when the source changes, so a late answer for the old image is
    // ignored.
    let live = true;
    // A failed measurement is swallowed and the 16:9 placeholder box stays.
    Image.getSize(
      src,
      (w, h) => {
        if (live) setMeasured({ w, h });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [src, measured]);
  let size: { width: number | '100%'; height?: number; aspectRatio?: number };
  if (measured) {
    // An 800 by 400 image with a limit of 400 gets scale 0.5, hence 400 by 200. One 300 wide keeps
    // scale 1, as does any image without a limit.
    const scale = maxWidth && measured.w > maxWidth ? maxWidth / measured.w : 1;
    size = { width: Math.round(measured.w * scale), height: Math.round(measured.h * scale) };
  } else {
    size = { width: maxWidth ?? '100%', aspectRatio: 16 / 9 };
  }
  return (
    <Image
      accessibilityLabel={alt}
      source={{ uri: src }}
      resizeMode="contain"
      style={[style as StyleProp<object>, size]}
    />
  );
}

/** The app's one HTML renderer. */
export function HtmlView({
  html,
  tagsStyles = {},
  classesStyles = {},
  onLinkPress = defaultLinkPress,
  ignoredStyles = ['font-family'],
  imagesMaxWidth,
  containerStyle,
  testID = 'htmlView',
}: HtmlViewProps) {
  // Parsing is repeated only when the HTML changes; new tables or handlers redraw the same tree.
  const tree = useMemo(() => (html ? parseHtml(html) : []), [html]);
  const ctx: Ctx = {
    tags: tagsStyles,
    classes: classesStyles,
    ignored: ignoredStyles,
    onLinkPress,
    maxWidth: imagesMaxWidth,
    inherited: {},
  };
  return (
    <View testID={testID} style={containerStyle}>
      {renderNodes(tree, ctx, 'h')}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { marginRight: 6 },
  itemBody: { flex: 1 },
});

export default HtmlView;
