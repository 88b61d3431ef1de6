/*
 * Renders HTML fragments through HtmlContent and reads the native tree that comes out, so cleaning
 * and drawing are checked together. Image.getSize is replaced before each test and restored after
 * it, because a picture is mounted only once it has a size. The tables pair a fragment with the
 * text that must appear, and the payload words "alert" and "pirate" must be absent from the
 * result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlContent } from './HtmlContent';

// The test renderer's image module measures with callbacks the app's version no longer takes.
beforeEach(() => {
  // Answers through the callback, when one is passed, and through the promise with the same 40 by
  // 20 size, so either way of calling gets a measure.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(40, 20);
    return Promise.resolve({ width: 40, height: 20 });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('HtmlContent', () => {
  test('draws the text and the pictures of the fragment', async () => {
    render(
      <HtmlContent html='<p>Promo <b>-20 %</b> ce week-end</p><img src="https://cdn.test/a.png" alt="promo">' />,
    );
    // The picture shows once it is measured.
    await act(async () => {});
    // A pattern here, since the paragraph holds more than this word; the exact string below
    // matches the nested bold text by itself.
    expect(screen.getByText(/Promo/)).toBeOnTheScreen();
    expect(screen.getByText('-20 %')).toBeOnTheScreen();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual(expect.objectContaining({ uri: 'https://cdn.test/a.png' }));
  });

  // What a person reads of a fragment: one paragraph a block, breaks kept, entities read.
  test.each<[string, string, string[]]>([
    [
      'paragraphs, one a block',
      '<p>Promo <b>-20 %</b></p><p>ce mois</p>',
      ['Promo -20 %', 'ce mois'],
    ],
    ['line breaks', 'Un<br/>Deux<br>Trois', ['Un\nDeux\nTrois']],
    ['entities', '<p>Caf&eacute; &amp; th&#233; &#x2713; &lt;3&gt;</p>', ['Café & thé ✓ <3>']],
    [
      'scripts, styles and handlers say nothing',
      '<script>alert(1)</script><style>p{}</style><img src=x onerror="alert(2)"><p>Texte</p>',
      ['Texte'],
    ],
    ['an unclosed script hides the rest', '<p>Avant</p><script>alert(1)', ['Avant']],
    ['no text', '', []],
  ])('%s', (_label, html, blocks) => {
    render(<HtmlContent html={html} />);
    // A string must match the whole text, so "Promo -20 %" is found only if the bold part is
    // joined to its paragraph and the next paragraph stays apart.
    for (const block of blocks) expect(screen.getByText(block)).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).not.toBeOnTheScreen();
    // An empty list runs no check in the loop above; here a single drawn character fails the row.
    if (blocks.length === 0) expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  test.each([
    ['a script', '<p>Bonjour</p><script>globalThis.ran = true; document.write("pirate")</script>'],
    ['a style sheet', '<p>Bonjour</p><style>p { color: red } /* pirate */</style>'],
    ['a frame', '<p>Bonjour</p><iframe src="https://evil.test">pirate</iframe>'],
    ['a form', '<p>Bonjour</p><form><button>pirate</button></form>'],
  ])('drops %s with all it holds', (_what, html) => {
    render(<HtmlContent html={html} />);
    expect(screen.getByText('Bonjour')).toBeOnTheScreen();
    expect(screen.queryByText(/pirate|globalThis/)).not.toBeOnTheScreen();
    // The script row would set this flag if its body ran, even with nothing drawn.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  test('keeps no handler, link or non-web picture', () => {
    render(
      <HtmlContent
        html={
          '<p onclick="alert(1)">Texte</p><a href="javascript:alert(1)" onmouseover="x()">Lien</a>' +
          '<img src="x" onerror="globalThis.ran = true"><img src="javascript:alert(1)">'
        }
      />,
    );
    expect(screen.getByText('Texte')).toBeOnTheScreen();
    const link = screen.getByText('Lien');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.href).toBeUndefined();
    // Takes in components as well as host views, so a handler passed down at some level is seen.
    // Names are compared, so a key left with an undefined value fails too.
    const props = screen.UNSAFE_root.findAll(() => true).map((node) => node.props);
    for (const nodeProps of props) {
      expect(
        Object.keys(nodeProps).filter((name) => /^on(error|click|mouseover)$/i.test(name)),
      ).toEqual([]);
    }
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
