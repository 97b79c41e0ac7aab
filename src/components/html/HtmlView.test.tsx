/*
 * Checks HTML handling at two levels: `parseHtml` alone, for what stays in the tree, and
 * `HtmlView`, for what is drawn from it. `inventory` flattens a parsed tree into element names,
 * attributes and joined text, so the parser tests compare plain lists. The drawing tests look up
 * texts, roles and labels, and press links to see which addresses reach the handler.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView } from './HtmlView';
import { MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

/** Every element name and attribute key left in the tree, and its text. */
function inventory(html: string) {
  const names: string[] = [];
  const attrs: string[] = [];
  let text = '';
  // Goes depth first and takes a node before its children, so names, attributes and text come out
  // in document order.
  const walk = (n: HtmlNode) => {
    if (n.kind === 'text') {
      text += n.text;
      return;
    }
    names.push(n.name);
    attrs.push(
      ...Object.keys(n.attrs).map((k) => `${n.name}.${k}=${String(n.attrs[k as keyof typeof n.attrs])}`),
    );
    n.children.forEach(walk);
  };
  // Starts from the root's children, so the root itself is not among the names.
  parseHtml(html).children.forEach(walk);
  return { names, attrs, text };
}

describe('unsafe markup is dropped', () => {
  // The inputs put "a" and "b" in the part to keep, and "alert", "inside" or "display" in the part
  // to drop, so the same three checks serve every row.
  test.each([
    ['script', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['script that hides a closing tag in a string', '<script>var s = "</p><p>";</script>ab'],
    ['script never closed', 'ab<script>alert(1)<p>never</p>'],
    ['style', '<style>p { display: none }</style>ab'],
    ['iframe with a fallback text', 'a<iframe src="https://evil.example">inside</iframe>b'],
    ['object and embed', 'a<object data="x.swf"><param name="a">inside</object><embed src="x.swf">b'],
    [
      'form with inputs',
      'a<form action="https://evil.example"><input value="inside"><button>inside</button></form>b',
    ],
    ['a lone input', 'a<input type="text" value="inside">b'],
    [
      'svg with a script in it',
      'a<svg onload="alert(1)"><script>alert(2)</script><text>inside</text></svg>b',
    ],
    ['upper-case tags', 'a<SCRIPT>alert(1)</SCRIPT><IFRAME>inside</IFRAME>b'],
    ['noscript and template', 'a<noscript>inside</noscript><template>inside</template>b'],
  ])('%s', (_name, html) => {
    const { names, text } = inventory(html);
    for (const tag of [
      'script',
      'style',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'svg',
      'noscript',
      'template',
    ]) {
      expect(names).not.toContain(tag);
    }
    // Looks for the content too: removing only the tags would leave the words between them as
    // visible text.
    expect(text).not.toMatch(/alert|inside|display/);
    // White space is removed first, because the rows differ in whether "a" and "b" stand in
    // paragraphs of their own.
    expect(text.replace(/\s/g, '')).toBe('ab');
  });

  // Expected lists are exact, so one attribute too many fails. Their order is the parser's, not
  // the markup's: `alt` comes last in the picture row's markup but second in its result. "100%"
  // and "-5" are no usable sizes and vanish, while the address stays.
  test.each([
    ['handler attributes', '<p onclick="alert(1)" style="color:red" class="x" id="y">t</p>', []],
    [
      'a picture with a handler',
      '<img src="https://x.sk/a.png" onerror="alert(1)" width="480" height="300" alt="Dom">',
      ['img.src=https://x.sk/a.png', 'img.alt=Dom', 'img.width=480', 'img.height=300'],
    ],
    ['a javascript: link', '<a href="javascript:alert(1)" onclick="x()">t</a>', []],
    ['a mixed-case javascript: link with blanks', '<a href="  JaVaScRiPt:alert(1)">t</a>', []],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">t</a>', []],
    ['an intent: link', '<a href="intent://x#Intent;end">t</a>', []],
    ['a relative link', '<a href="/cennik">t</a>', []],
    [
      'a safe link keeps its target',
      '<a href="https://www.quenvale.sk/cennik" target="_blank">t</a>',
      ['a.href=https://www.quenvale.sk/cennik'],
    ],
    [
      'mail and phone links',
      '<a href="mailto:info@quenvale.sk">m</a><a href="tel:+421">t</a>',
      ['a.href=mailto:info@quenvale.sk', 'a.href=tel:+421'],
    ],
    ['a picture from a data: address is left out', '<img src="data:image/png;base64,AAAA">', []],
    ['a picture with a javascript: address is left out', '<img src="javascript:alert(1)">', []],
    [
      'odd sizes are ignored',
      '<img src="https://x.sk/a.png" width="100%" height="-5">',
      ['img.src=https://x.sk/a.png'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(inventory(html).attrs).toEqual(expected);
  });
});

test.each([
  ['missing', undefined],
  ['empty', ''],
  ['not text', 42],
  ['a bare div', '<div></div>'],
])('%s markup gives an empty tree or an empty block', (_name, html) => {
  // The cast lets undefined and 42 past the type. Only the text is compared, because the bare div
  // may leave an element behind.
  expect(inventory(html as string).text).toBe('');
});

test('very deep nesting is flattened, keeping the text', () => {
  // Three times as many levels as the parser keeps, with the only text at the very bottom.
  const html = `${'<div>'.repeat(MAX_DEPTH * 3)}deep${'</div>'.repeat(MAX_DEPTH * 3)}`;
  const { names, text } = inventory(html);
  // Exactly the limit: the deeper elements are gone, yet their text has moved up into the last one
  // kept.
  expect(names.length).toBe(MAX_DEPTH);
  expect(text).toBe('deep');
});

test('entities are decoded as text, never as markup', () => {
  // Tags are recognised before entities are decoded, so the decoded "<script>" stays text and 'p'
  // is the only element.
  expect(inventory('<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; viac</p>')).toEqual({
    names: ['p'],
    attrs: [],
    text: '<script>alert(1)</script> & viac',
  });
});

describe('HtmlView', () => {
  test('draws paragraphs with collapsed white space and line breaks', () => {
    // The line break and indent inside the first paragraph shrink to one space, and the outer
    // blanks go; a `<br>` is what makes a real line break.
    render(<HtmlView html={'<p>  Prvý\n   odsek  </p>\n<p>Druhý<br>riadok</p>'} />);
    expect(screen.getByText('Prvý odsek')).toBeTruthy();
    expect(screen.getByText('Druhý\nriadok')).toBeTruthy();
  });

  test('a pressed safe link calls the handler with its target; an unsafe one is plain text', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p>Viac: <a href="https://www.quenvale.sk/cennik">cenník</a> a <a href="javascript:alert(1)">zlý</a></p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    // Two anchors go in but only one gets the link role, because the other has lost its target.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('cenník'));
    expect(onLinkPress).toHaveBeenCalledWith('https://www.quenvale.sk/cennik');
    // A pattern rather than an exact string, as the word may be part of a longer text run. The
    // count stays at 1 after this press.
    fireEvent.press(screen.getByText(/zlý/));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  test('a custom tag is drawn by its renderer in its place, ignoring its content', () => {
    render(
      <HtmlView
        html={'<p>Pred</p><newsbutton href="javascript:x">obsah</newsbutton><p>Po</p>'}
        renderers={{ newsbutton: () => <Text>TLAČIDLO</Text> }}
      />,
    );
    // Children may be one string or an array of them; `flat` below evens that out, and the order
    // of the list shows that the custom element sits between the two paragraphs.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.flat()).toEqual(['Pred', 'TLAČIDLO', 'Po']);
    expect(screen.queryByText('obsah')).toBeNull();
  });

  test('a custom tag written self-closing is drawn too', () => {
    // There is no closing tag here, so the element must not wait for one before it is drawn.
    render(<HtmlView html={'<newsbutton/>'} renderers={{ newsbutton: () => <Text>TLAČIDLO</Text> }} />);
    expect(screen.getByText('TLAČIDLO')).toBeTruthy();
  });

  test('a picture is drawn with its address and size ratio', () => {
    render(
      <HtmlView html={'<p>a</p><p><img src="https://x.sk/a.png" alt="Dom" width="400" height="200"></p>'} />,
    );
    // The picture's `alt` serves as its accessibility label, which makes it findable.
    const img = screen.getByLabelText('Dom');
    expect(img.props.source).toEqual({ uri: 'https://x.sk/a.png' });
    // 400 / 200 = 2. The style is searched as JSON because it may be nested arrays.
    expect(JSON.stringify(img.props.style)).toContain('"aspectRatio":2');
  });

  test('lists get bullets and numbers', () => {
    // Two bullets for the two items of the first list; the numbered list counts from 1.
    render(<HtmlView html={'<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>'} />);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
  });

  test('the base style reaches every text run', () => {
    // A paragraph and a div are both tried, so the style has to reach text in either kind of
    // block.
    render(<HtmlView html={'<p>a</p><div>b</div>'} baseStyle={{ lineHeight: 21 }} />);
    for (const t of ['a', 'b'])
      expect(JSON.stringify(screen.getByText(t).props.style)).toContain('"lineHeight":21');
  });

  test('a dropped tag leaves nothing on screen', () => {
    render(<HtmlView html={'<p>ok</p><script>document.write("zlé")</script><iframe>rám</iframe>'} />);
    expect(screen.getByText('ok')).toBeTruthy();
    // Covers the script's code and the frame's fallback text, neither of which may be drawn as
    // words.
    expect(screen.queryByText(/zlé|rám|document/)).toBeNull();
  });
});
