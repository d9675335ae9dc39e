import { cleanElement, shouldDropNode } from './htmlPolicy';

const tag = (name: string, attribs: Record<string, string> = {}) => ({
  type: 'tag',
  name,
  attribs,
});

describe('the HTML allow-list', () => {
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

  it('keeps only harmless attributes and safe links', () => {
    const link = tag('a', { href: 'javascript:alert(1)', onclick: 'x()', style: 'color:red' });
    cleanElement(link, 300);
    expect(link.attribs).toEqual({ style: 'color:red' });

    const mail = tag('a', { href: 'mailto:coach@example.com', target: '_blank' });
    cleanElement(mail, 300);
    expect(mail.attribs).toEqual({ href: 'mailto:coach@example.com' });
  });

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
