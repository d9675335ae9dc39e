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

/** The paragraphs holding only a line break that the editor leaves behind. */
export function dropEmptyParagraphs(html: string): string {
  return html.split('<p><br></p>').join('').split('<p><br /></p>').join('');
}
