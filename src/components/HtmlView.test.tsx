/*
 * Checks the HTML renderer from parsing to press handling. The first groups call the parser and
 * the link classifier directly and compare trees or link kinds; the last renders HtmlView, which
 * runs the real parser and style code, and looks at the resulting native elements. Services are
 * mocked, so an opened link shows up as a recorded `openUrl` call, cleared before each test
 * because some cases assert that none was made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { htmlStyles } from './htmlStyles';
import { MAX_HTML_DEPTH, classifyLink, parseHtml, type HtmlNode } from './htmlTree';
import { HtmlView } from './HtmlView';
import { openUrl } from './services';

jest.mock('./services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

beforeEach(() => (openUrl as jest.Mock).mockClear());

/**
 * Styles arrive as arrays or registered entries; flattening gives one object to match against.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('parseHtml', () => {
  it('drops script-like elements with their content and keeps only inert attributes', () => {
    const tree = parseHtml(
      '<p onclick="steal()" class="x" data-x="1">hi<script>alert(1)</script><style>p{}</style>' +
        '<iframe src="https://evil.test"></iframe><custom>kept</custom></p>',
    );
    // The unknown tag is unwrapped and its text joins the neighbouring text, giving one node,
    // "hikept". Script, style and iframe go together with their content, and `onclick` and
    // `data-x` are missing from the attributes.
    expect(tree).toEqual([
      {
        kind: 'element',
        tag: 'p',
        attrs: { class: 'x' },
        children: [{ kind: 'text', text: 'hikept' }],
      },
    ]);
  });

  it('decodes entities', () => {
    expect(parseHtml('a &amp; b &lt;i&gt;')).toEqual([{ kind: 'text', text: 'a & b <i>' }]);
  });
});

describe('deeply nested HTML', () => {
  // Closes the tags in reverse order, so ul and li around x give <ul><li>x</li></ul>.
  const nested = (tags: string[], inner: string) =>
    `${tags.map((t) => `<${t}>`).join('')}${inner}${[...tags]
      .reverse()
      .map((t) => `</${t}>`)
      .join('')}`;
  // Text adds no depth, and the leading 0 gives an empty list a depth of 0 where a bare Math.max
  // would return -Infinity.
  const depthOf = (nodes: HtmlNode[]): number =>
    Math.max(0, ...nodes.map((n) => (n.kind === 'element' ? 1 + depthOf(n.children) : 0)));
  const textOf = (nodes: HtmlNode[]): string =>
    nodes.map((n) => (n.kind === 'text' ? n.text : textOf(n.children))).join('');

  // Three mixes, because blocks, inline tags and lists take different paths when drawn. Rendering
  // afterwards shows that the capped tree can be walked recursively.
  it.each([
    ['blocks', Array.from({ length: 1200 }, () => 'div')],
    ['inline tags', Array.from({ length: 1200 }, (_, i) => (i % 2 ? 'b' : 'span'))],
    ['lists', Array.from({ length: 1200 }, (_, i) => (i % 2 ? 'li' : 'ul'))],
  ])('caps %s at the depth limit and keeps what lies deeper as text', (_name, tags) => {
    const html = nested(tags, 'the deep end');
    const tree = parseHtml(html);
    expect(depthOf(tree)).toBe(MAX_HTML_DEPTH);
    expect(textOf(tree)).toBe('the deep end');
    render(<HtmlView html={html} />);
    expect(screen.getByText('the deep end')).toBeTruthy();
  });

  it('still drops script content beyond the depth limit', () => {
    const html = nested(
      Array.from({ length: 100 }, () => 'div'),
      'shown<script>hidden()</script><b>bold</b>',
    );
    expect(textOf(parseHtml(html))).toBe('shownbold');
  });
});

describe('classifyLink', () => {
  it.each([
    ['https://brixwell.test/a', 'browser'],
    ['HTTP://brixwell.test', 'browser'],
    ['mailto:help@brixwell.test', 'system'],
    ['tel:+15551234', 'system'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['brixwell://collab/1', null],
    ['/relative/path', null],
  ])('%s opens through %s', (href, kind) => {
    // A refused link classifies as null, so the optional access and the fallback bring it to the
    // table's null.
    expect(classifyLink(href)?.kind ?? null).toBe(kind);
  });
});

describe('HtmlView', () => {
  it('draws tags with the tag table and classes with the class table', () => {
    render(
      <HtmlView
        html='<p>Body <span class="bold">Loud</span></p><h2>Title</h2>'
        tagsStyles={htmlStyles.tagsStyles}
        classesStyles={htmlStyles.classesStyles}
      />,
    );
    expect(textStyle('Loud')).toMatchObject({
      fontFamily: 'montserrat-bold',
      textTransform: 'uppercase',
    });
    expect(textStyle('Title')).toMatchObject({ color: '#48BAA8', fontSize: 13 });
  });

  it('keeps the table font over an inline font family', () => {
    render(
      <HtmlView
        html='<p><span style="font-family: Comic Sans; color: #ff0000">Styled</span></p>'
        tagsStyles={htmlStyles.tagsStyles}
        ignoredStyles={['font-family']}
      />,
    );
    // The table's font and the inline colour may sit on different nested Text elements, so the
    // styles of all of them are gathered first.
    const styles = screen
      .UNSAFE_getAllByType(Text)
      .map((t) => StyleSheet.flatten(t.props.style) ?? {});
    expect(styles.map((s) => s.fontFamily)).toContain('raleway-regular');
    expect(styles.map((s) => s.fontFamily)).not.toContain('Comic Sans');
    expect(styles.map((s) => s.color)).toContain('#ff0000');
  });

  it('reports a pressed link to the handler instead of following it', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView html='<a href=" https://brixwell.test/x ">go</a>' onLinkPress={onLinkPress} />,
    );
    fireEvent.press(screen.getByText('go'));
    // The second argument is the address, with the spaces around it in the attribute trimmed off.
    expect(onLinkPress.mock.calls[0][1]).toBe('https://brixwell.test/x');
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Null marks an address that must not open: a press then leaves `openUrl` untouched and logs a
  // warning. The boolean is true for web pages and false for mail and phone links.
  it.each([
    ['https://brixwell.test', ['https://brixwell.test', true]],
    ['mailto:help@brixwell.test', ['mailto:help@brixwell.test', false]],
    ['tel:+15551234', ['tel:+15551234', false]],
    ['javascript:alert(1)', null],
    ['intent://x', null],
  ])('opens %s with %j by default', (href, call) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<HtmlView html={`<a href="${href}">link</a>`} />);
    fireEvent.press(screen.getByText('link'));
    if (call) expect(openUrl).toHaveBeenCalledWith(...call);
    else {
      expect(openUrl).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    }
    warn.mockRestore();
  });

  it('loads images only over https and scales them to imagesMaxWidth', () => {
    const { UNSAFE_getAllByType } = render(
      <HtmlView
        html='<img src="http://plain.test/a.png"><img src="https://cdn.test/b.png" width="800" height="400"><img src="javascript:x">'
        imagesMaxWidth={400}
      />,
    );
    // The plain http and javascript sources draw no Image at all. The remaining one is 800 by 400,
    // and a limit of 400 halves both sides to 400 by 200.
    const images = UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual({ uri: 'https://cdn.test/b.png' });
    expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({ width: 400, height: 200 });
  });

  // Null html parses to an empty tree, so the rerender removes the items drawn before.
  it('numbers ordered list items and draws nothing for empty html', () => {
    const { rerender } = render(<HtmlView html="<ol><li>one</li><li>two</li></ol>" />);
    expect(screen.getByText('2.')).toBeTruthy();
    rerender(<HtmlView html={null} />);
    expect(screen.queryByText('two')).toBeNull();
  });
});
