// What coach-written HTML may contain once drawn natively: text structure, links and pictures.
// Everything else (scripts, frames, forms, embedded media, unknown tags) is dropped with its content.

const ALLOWED_TAGS = new Set(
  (
    'p br div span b strong i em u s strike del ins sub sup small big mark font center ' +
    'h1 h2 h3 h4 h5 h6 ul ol li dl dt dd a img blockquote q cite abbr code pre hr ' +
    'section article header footer main aside nav figure figcaption ' +
    'table thead tbody tfoot tr td th caption label'
  ).split(' '),
);

const ALLOWED_ATTRIBUTES: Record<string, Set<string>> = {
  '*': new Set(['style', 'class', 'id', 'title', 'dir', 'lang', 'align']),
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  ol: new Set(['start', 'type']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};

const LINK_SCHEMES = /^(https?:|mailto:)/i;
const IMAGE_SCHEME = /^https:\/\//i;

/** The tallest a coach's picture may ask to be drawn, in points. */
export const MAX_IMAGE_HEIGHT = 1200;

/**
 * Inline styles a coach may set: how text looks, never where a block sits (no position, z-index,
 * margins or sizes that could lay it over the screen).
 */
export const ALLOWED_INLINE_STYLES = [
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'textDecoration',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textAlign',
  'textTransform',
] as const;

/** Elements nested deeper than this keep only their text: deep trees overflow the stack. */
export const MAX_HTML_DEPTH = 32;

// Control characters and blanks inside a scheme ("java\tscript:") are ignored by browsers.
const cleanUrl = (url: string | undefined): string =>
  (url ?? '').replace(/[\u0000-\u0020\u007f-\u009f]/g, '');

export function isAllowedLink(href: string | undefined): boolean {
  return LINK_SCHEMES.test(cleanUrl(href));
}

export function isAllowedImageSource(src: string | undefined): boolean {
  return IMAGE_SCHEME.test(cleanUrl(src));
}

interface DomNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
  data?: string;
  parent?: DomNodeLike | null;
  prev?: DomNodeLike | null;
  next?: DomNodeLike | null;
  children?: DomNodeLike[];
}

const isElement = (node: DomNodeLike): boolean =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

/** True when the node (and everything inside it) must not be drawn. */
export function shouldDropNode(node: DomNodeLike): boolean {
  if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') return true;
  if (!isElement(node)) return false;
  const name = (node.name ?? '').toLowerCase();
  if (!ALLOWED_TAGS.has(name)) return true;
  return name === 'img' && !isAllowedImageSource(node.attribs?.src);
}

const clampSize = (value: string | undefined, max: number): string | undefined => {
  if (value === undefined) return undefined;
  const n = parseFloat(value);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  if (value.trim().endsWith('%')) return `${Math.min(n, 100)}%`;
  return String(Math.min(n, max));
};

/** Keeps only the attributes the renderer may use, with unsafe links and oversized pictures cut. */
export function cleanElement(element: DomNodeLike, contentWidth: number): void {
  const name = (element.name ?? '').toLowerCase();
  const attribs = element.attribs ?? {};
  const allowed = ALLOWED_ATTRIBUTES[name];
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(attribs)) {
    const k = key.toLowerCase();
    if (ALLOWED_ATTRIBUTES['*'].has(k) || allowed?.has(k)) kept[k] = value;
  }
  if (name === 'a' && !isAllowedLink(kept.href)) delete kept.href;
  if (name === 'img') {
    const width = clampSize(kept.width, contentWidth);
    const height = clampSize(kept.height, MAX_IMAGE_HEIGHT);
    if (width === undefined) delete kept.width;
    else kept.width = width;
    if (height === undefined) delete kept.height;
    else kept.height = height;
  }
  element.attribs = kept;
}

// Counts element ancestors, stopping once past the cap.
function depthOf(node: DomNodeLike): number {
  let depth = 0;
  for (let p = node.parent; p && depth <= MAX_HTML_DEPTH; p = p.parent) {
    if (p.type !== 'root') depth += 1;
  }
  return depth;
}

/**
 * Called as each element closes (its children complete): an element at the deepest allowed level
 * keeps its text as one text node and loses every element below it.
 */
export function capDepth(element: DomNodeLike): void {
  if (depthOf(element) !== MAX_HTML_DEPTH || !element.children?.length) return;
  const texts: DomNodeLike[] = [];
  const pending = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') texts.push(node);
    else if (node.children)
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
  }
  const [first] = texts;
  if (!first) {
    element.children = [];
    return;
  }
  first.data = texts.map((t) => t.data ?? '').join('');
  first.parent = element;
  first.prev = null;
  first.next = null;
  element.children = [first];
}

/** The paragraphs holding only a line break that the editor leaves behind. */
export function dropEmptyParagraphs(html: string): string {
  return html.split('<p><br></p>').join('').split('<p><br /></p>').join('');
}
