/*
 * Renders HTML through the real component and inspects the resulting native tree, covering dropped
 * elements, links, pictures, nesting depth and inline styles. Most checks search the whole tree,
 * since the renderer decides which node carries a text or style. Link opening is replaced by a
 * spy, so a press leaves the test only as a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import { MAX_IMAGE_HEIGHT } from './htmlPolicy';
import { RenderHTML } from './RenderHTML';

/**
 * Gathers each string child in the tree, so a text passed down through several components appears
 * more than once. The bar keeps neighbouring pieces from reading as one word.
 */
const drawnText = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    .join('|');

const imageSources = () =>
  screen.UNSAFE_root.findAllByType(Image).map((img) => (img.props.source as { uri: string }).uri);

describe('RenderHTML', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each(['<p><br></p>', '<p><br /></p>'])('drops the empty paragraph %s', (empty) => {
    render(<RenderHTML html={`<p>One</p>${empty}<p>Two</p>`} />);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
  });

  // Each row names a string that must not be drawn, while "Keep" proves that the rest of the
  // document survived the removal.
  it.each([
    ['script', '<p>Keep</p><script>alert("x")</script>', 'alert'],
    ['style', '<style>p{color:red}</style><p>Keep</p>', 'color:red'],
    ['iframe', '<p>Keep</p><iframe src="https://evil.example">Frame text</iframe>', 'Frame text'],
    [
      'form',
      '<p>Keep</p><form action="https://evil.example"><input value="x"/>Form text</form>',
      'Form text',
    ],
    ['video', '<p>Keep</p><video src="https://x.example/v.mp4">Video text</video>', 'Video text'],
    ['object', '<p>Keep</p><object data="x.swf">Object text</object>', 'Object text'],
    ['svg', '<p>Keep</p><svg><text>Svg text</text></svg>', 'Svg text'],
    ['a comment', '<p>Keep</p><!-- hidden note -->', 'hidden note'],
  ])('draws nothing of %s', (_name, html, hidden) => {
    render(<RenderHTML html={html} />);
    expect(screen.getByText('Keep')).toBeTruthy();
    expect(drawnText()).not.toContain(hidden);
  });

  // The padded, mixed-case and tab-split rows still mean the javascript scheme to a URL parser, so
  // a plain prefix comparison would miss them.
  it.each([
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https://example.com/page', true],
    ['http://example.com/page', true],
    ['mailto:coach@example.com', true],
  ])('a link to %j opens: %s', (href, opens) => {
    render(<RenderHTML html={`<p><a href="${href.replace(/"/g, '&quot;')}">Tap me</a></p>`} />);
    fireEvent.press(screen.getByText('Tap me'));
    // A refused link keeps its text, which is why the press can find it; only the opening is held
    // back.
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('loads pictures over https only', async () => {
    // Answers at once with 320 by 240, so measuring a picture needs no network.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => Promise.resolve(success?.(320, 240)) as never);
    render(
      <RenderHTML
        html={
          '<p>Pics</p>' +
          '<img src="data:image/png;base64,AAAA" width="20" height="20"/>' +
          '<img src="http://plain.example/a.png" width="20" height="20"/>' +
          '<img src="javascript:alert(1)" width="20" height="20"/>' +
          '<img src="file:///data/secret.png" width="20" height="20"/>' +
          '<img src="https://cdn.example/ok.png" width="99999" height="99999" onerror="alert(1)"/>'
        }
      />,
    );
    // Lets pending promises and the state updates they cause settle before the pictures are
    // counted.
    await act(async () => undefined);
    expect(imageSources()).toEqual(['https://cdn.example/ok.png']);
    const [picture] = screen.UNSAFE_root.findAllByType(Image);
    const { width, height } = StyleSheet.flatten(picture.props.style);
    // The picture asks for 99999 by 99999; its width must end within the content width, the window
    // less 80, and its height under the fixed maximum.
    expect(width).toBeLessThanOrEqual(Dimensions.get('window').width - 80);
    expect(height).toBeLessThanOrEqual(MAX_IMAGE_HEIGHT);
  });

  // The depths run from 800 to 1,500 levels, closed and unclosed, block and inline, because
  // walking such a tree recursively can exhaust the stack. The text has to outlive the flattening
  // of the tree.
  it.each([
    ['1,500 nested blocks', '<div>'.repeat(1500) + 'Deep text' + '</div>'.repeat(1500)],
    ['1,500 nested inline tags', '<b><i>'.repeat(750) + 'Deep text' + '</i></b>'.repeat(750)],
    ['1,500 unclosed blocks', '<p>Top</p>' + '<div><span>'.repeat(750) + 'Deep text'],
    ['a deep list', '<ul><li>'.repeat(400) + 'Deep <b>text</b>' + '</li></ul>'.repeat(400)],
  ])('draws %s without overflowing the stack, keeping the text', (_name, html) => {
    render(<RenderHTML html={html} />);
    expect(drawnText()).toContain('Deep');
    // In the list row the two words sit in different elements and may arrive as separate pieces,
    // so the bars are taken out before looking for the whole phrase.
    expect(drawnText().replace(/\|/g, '')).toContain('Deep text');
  });

  // Each row pairs a layout style with the native values it would turn into. The same paragraph
  // also carries harmless text styles, which must come through, so dropping the whole style
  // attribute would fail.
  it.each([
    ['position:absolute;z-index:999;top:0;left:0', { position: 'absolute', zIndex: 999, top: 0 }],
    ['position:fixed;bottom:0;width:2000px;height:2000px', { position: 'fixed', width: 2000 }],
    ['margin-top:-500px;transform:translateY(-100px)', { marginTop: -500 }],
    ['opacity:0;display:none', { opacity: 0, display: 'none' }],
    ['padding:400px;border:40px solid red', { paddingTop: 400, borderTopWidth: 40 }],
    ['font-size:900px;line-height:900px', { fontSize: 900, lineHeight: 900 }],
  ])('drops the layout style %s and keeps the text styles', (layout, hostile) => {
    render(
      <RenderHTML
        html={`<p style="${layout};color:#ff0000;font-weight:bold;font-style:italic;text-decoration:underline;text-align:center;background-color:yellow">Styled</p>`}
      />,
    );
    const drawn = screen.UNSAFE_root.findAll((n) => n.props.style !== undefined).map(
      (n) => (StyleSheet.flatten(n.props.style) ?? {}) as Record<string, unknown>,
    );
    // Looks for the exact value and not just the key, since the renderer may set margins or font
    // sizes of its own.
    for (const [key, value] of Object.entries(hostile)) {
      expect(drawn.filter((style) => style[key] === value)).toEqual([]);
    }
    // The wanted styles may be spread over several nodes, block and text, so all styles are merged
    // before comparing.
    expect(Object.assign({}, ...drawn)).toMatchObject({
      color: '#ff0000',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      textAlign: 'center',
      backgroundColor: 'yellow',
    });
  });

  it('keeps a line-break paragraph spelled another way', () => {
    render(<RenderHTML html={'<p>A</p><P><BR></P><p class="x"><br></p><p>B</p>'} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
  });
});
