/*
 * Tests the HTML rules on hand-built nodes, without a parser or renderer. The first half covers
 * which nodes are dropped and which attributes remain; the second covers capDepth, which turns
 * everything inside an element at the depth limit into one text. Both cleanElement and capDepth
 * change the node they are given, so the tests look at that node afterwards.
 */
import { capDepth, cleanElement, MAX_HTML_DEPTH, shouldDropNode } from './htmlPolicy';

const tag = (name: string, attribs: Record<string, string> = {}) => ({
  type: 'tag',
  name,
  attribs,
});

describe('the HTML allow-list', () => {
  // Script and style carry node types of their own, as the parser gives them, so they are told
  // apart from ordinary tags. The blink row shows that an unlisted name is dropped by default.
  it.each([
    ['script', { type: 'script', name: 'script' }, true],
    ['style', { type: 'style', name: 'style' }, true],
    ['iframe', tag('iframe', { src: 'https://x.example' }), true],
    ['form', tag('form'), true],
    ['input', tag('input'), true],
    ['video', tag('video'), true],
    ['audio', tag('audio'), true],
    ['embed', tag('embed'), true],
    ['object', tag('object'), true],
    ['svg', tag('svg'), true],
    ['meta', tag('meta'), true],
    ['link', tag('link'), true],
    ['an unknown tag', tag('blink'), true],
    ['a comment', { type: 'comment' }, true],
    ['a data: image', tag('img', { src: 'data:image/png;base64,AA' }), true],
    ['an http image', tag('img', { src: 'http://x.example/a.png' }), true],
    ['an image without src', tag('img'), true],
    ['an https image', tag('img', { src: 'https://x.example/a.png' }), false],
    ['a paragraph', tag('p'), false],
    ['a capitalised paragraph', tag('P'), false],
    ['text', { type: 'text' }, false],
  ])('%s dropped: %s', (_name, node, dropped) => {
    expect(shouldDropNode(node)).toBe(dropped);
  });

  // The style attribute stays because the renderer filters inline styles by itself. A refused href
  // is removed while the link element remains, so its text can still be drawn.
  it('keeps only harmless attributes and safe links', () => {
    const link = tag('a', { href: 'javascript:alert(1)', onclick: 'x()', style: 'color:red' });
    cleanElement(link, 300);
    expect(link.attribs).toEqual({ style: 'color:red' });

    const mail = tag('a', { href: 'mailto:coach@example.com', target: '_blank' });
    cleanElement(mail, 300);
    expect(mail.attribs).toEqual({ href: 'mailto:coach@example.com' });
  });

  // With 300 available, 5000 becomes 300 and 90000 stops at 1200; 150% becomes 100%. A negative
  // height or a width that is no number loses its attribute, and the other one, here 40, is kept.
  it.each([
    [
      { width: '5000', height: '90000' },
      { width: '300', height: '1200' },
    ],
    [{ width: '150%', height: '-4' }, { width: '100%' }],
    [{ width: 'wide', height: '40' }, { height: '40' }],
  ])('caps a picture sized %j to %j', (size, expected) => {
    const img = tag('img', { src: 'https://x.example/a.png', onerror: 'x()', ...size });
    cleanElement(img, 300);
    expect(img.attribs).toEqual({ src: 'https://x.example/a.png', ...expected });
  });
});

type Node = {
  type: string;
  name?: string;
  data?: string;
  parent?: Node | null;
  children?: Node[];
};

// An element with `depth` element ancestors under a document, holding `inner`.
function chain(depth: number, inner: Node[]): Node {
  let parent: Node = { type: 'root', children: [] };
  let last = parent;
  // Runs depth + 1 times, as the last div is the element under test: a depth of 2 makes three
  // divs, the innermost with two above it.
  for (let i = 0; i <= depth; i++) {
    const el: Node = { type: 'tag', name: 'div', parent, children: [] };
    parent.children!.push(el);
    parent = el;
    last = el;
  }
  last.children = inner;
  // The nodes come in without a link to their new holder, so it is set here to make the tree agree
  // in both directions.
  for (const child of inner) child.parent = last;
  return last;
}

const text = (data: string): Node => ({ type: 'text', data });
/**
 * Wraps from the inside out in a loop, so 2 levels give b > b > text and 2000 levels need no
 * recursion.
 */
const deepBold = (levels: number, data: string): Node => {
  let node: Node = text(data);
  for (let i = 0; i < levels; i++) {
    const b: Node = { type: 'tag', name: 'b', children: [node] };
    node.parent = b;
    node = b;
  }
  return node;
};

describe('the depth cap', () => {
  // Flattening happens exactly at the cap: one level above nothing changes, and an element further
  // down is left to its ancestor at the cap. Two plain texts at the cap are merged as well.
  it.each([
    ['above the cap', MAX_HTML_DEPTH - 1, [deepBold(3, 'kept')], false],
    ['at the cap, holding elements', MAX_HTML_DEPTH, [deepBold(2000, 'deep '), text('tail')], true],
    ['at the cap, holding only text', MAX_HTML_DEPTH, [text('a'), text('b')], true],
    ['below the cap (its ancestor flattens it)', MAX_HTML_DEPTH + 1, [deepBold(2, 'x')], false],
  ])('an element %s is flattened: %s', (_name, depth, inner, flattened) => {
    const el = chain(depth, inner);
    // A copy of the list, since capDepth may change the array that the element holds.
    const before = [...inner];
    capDepth(el);
    if (flattened) {
      // The single text must point back to the element, or a later walk up the tree would end in a
      // detached branch.
      expect(el.children).toEqual([expect.objectContaining({ type: 'text', parent: el })]);
    } else expect(el.children).toEqual(before);
  });

  // Texts at depths 5, 0 and 1 test that order follows the document and not the nesting.
  it('joins the text of everything below the cap in reading order', () => {
    const el = chain(MAX_HTML_DEPTH, [deepBold(5, 'one '), text('two '), deepBold(1, 'three')]);
    capDepth(el);
    expect(el.children).toEqual([expect.objectContaining({ type: 'text', data: 'one two three' })]);
  });

  // With no text to collect, the br is removed and no empty text node takes its place.
  it('an element at the cap holding no text ends up empty', () => {
    const el = chain(MAX_HTML_DEPTH, [{ type: 'tag', name: 'br', children: [] }]);
    capDepth(el);
    expect(el.children).toEqual([]);
  });
});
