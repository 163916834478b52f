/**
 * Server HTML to a small tree that holds only what the app draws. Whatever is not on the
 * allowlists never reaches a component: script-like elements are dropped with their content,
 * unknown elements keep only their text, and only a few inert attributes survive. Elements
 * nest at most `MAX_HTML_DEPTH` deep; deeper ones keep only their text, so no HTML can nest
 * the drawn views deep enough to overflow the stack.
 */
import { Parser } from 'htmlparser2';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

// Elements whose content must never be shown or run.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
]);

export const ALLOWED_TAGS = new Set([
  'p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8',
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'code', 'pre',
  'ul', 'ol', 'li', 'img', 'blockquote', 'section', 'article', 'header', 'footer', 'main',
]); // prettier-ignore

const ALLOWED_ATTRS: Record<string, readonly string[]> = {
  '*': ['class', 'style'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

// Far beyond any real message; each level is a nested view or text when drawn.
export const MAX_HTML_DEPTH = 32;

interface OpenElement {
  node: Extract<HtmlNode, { kind: 'element' }> | null;
  /** Where content inside this element goes; null inside a dropped element. */
  target: HtmlNode[] | null;
}

function keepAttrs(tag: string, attribs: Record<string, string>): Record<string, string> {
  const allowed = [...ALLOWED_ATTRS['*'], ...(ALLOWED_ATTRS[tag] ?? [])];
  const out: Record<string, string> = {};
  for (const name of allowed) {
    const value = attribs[name];
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

/** Parses HTML into allowlisted nodes; unknown tags are unwrapped into their children. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: OpenElement[] = [];
  let depth = 0; // open elements that made a node
  // Kept per open element, so deep nesting costs no walk down the stack.
  const target = (): HtmlNode[] | null =>
    stack.length > 0 ? stack[stack.length - 1].target : root;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const parentTarget = target();
        if (parentTarget === null || DROPPED.has(name)) {
          stack.push({ node: null, target: null });
          return;
        }
        if (!ALLOWED_TAGS.has(name) || depth >= MAX_HTML_DEPTH) {
          stack.push({ node: null, target: parentTarget });
          return;
        }
        const node: HtmlNode = {
          kind: 'element',
          tag: name,
          attrs: keepAttrs(name, attribs),
          children: [],
        };
        parentTarget.push(node);
        stack.push({ node, target: node.children });
        depth += 1;
      },
      ontext(text) {
        const t = target();
        if (t === null) return;
        const last = t[t.length - 1];
        if (last && last.kind === 'text') last.text += text;
        else t.push({ kind: 'text', text });
      },
      onclosetag() {
        if (stack.pop()?.node) depth -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.\s,%]+\))$/i;

/** The few inline CSS properties honoured, with values checked so nothing can load or run. */
export function parseInlineStyle(
  css: string | undefined,
  ignored: readonly string[],
): Record<string, string> {
  const out: Record<string, string> = {};
  if (!css) return out;
  const skip = new Set(ignored.map((p) => p.toLowerCase()));
  for (const decl of css.split(';')) {
    const at = decl.indexOf(':');
    if (at < 0) continue;
    const prop = decl.slice(0, at).trim().toLowerCase();
    const value = decl
      .slice(at + 1)
      .trim()
      .replace(/\s*!important$/i, '');
    if (skip.has(prop) || value === '') continue;
    switch (prop) {
      case 'color':
      case 'background-color':
        if (SAFE_COLOR.test(value)) out[prop === 'color' ? 'color' : 'backgroundColor'] = value;
        break;
      case 'text-align':
        if (/^(left|right|center|justify)$/i.test(value)) out.textAlign = value.toLowerCase();
        break;
      case 'font-style':
        if (/^(normal|italic)$/i.test(value)) out.fontStyle = value.toLowerCase();
        break;
      case 'font-weight':
        if (/^(normal|bold|[1-9]00)$/i.test(value)) out.fontWeight = value.toLowerCase();
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (/^(none|underline|line-through)$/i.test(value))
          out.textDecorationLine = value.toLowerCase();
        break;
      case 'font-family':
        // Fonts come from the app's tables; a named family may not even be installed.
        break;
      default:
        break;
    }
  }
  return out;
}

export type LinkKind = 'browser' | 'system';

/** Which opener a link may use: web pages in the in-app browser, mail and phone via the system. */
export function classifyLink(href: string): { url: string; kind: LinkKind } | null {
  const url = href.trim();
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { url, kind: 'browser' };
  if (scheme === 'mailto' || scheme === 'tel') return { url, kind: 'system' };
  return null;
}

/** Images load only over https. */
export function isSafeImageSrc(src: string | undefined): src is string {
  return typeof src === 'string' && /^https:\/\/[^\s]+$/i.test(src.trim());
}
