/*
 * Checks htmlText on small fragments, each row giving a label, the input and the exact text
 * expected, including markup that must leave no words and a missing input.
 */
import { htmlText } from './htmlText';

// An entity outside the short table, such as &eacute;, is expected back unchanged, while numeric
// ones are decoded.
test.each<[string, unknown, string]>([
  ['paragraphs, one a line', '<p>Promo <b>-20 %</b></p><p>ce mois</p>', 'Promo -20 %\nce mois'],
  ['line breaks', 'Un<br/>Deux<br>Trois', 'Un\nDeux\nTrois'],
  ['entities', '<p>Caf&eacute; &amp; th&#233; &#x2713; &lt;3&gt;</p>', 'Caf&eacute; & thé ✓ <3>'],
  [
    'scripts, styles and handlers say nothing',
    '<script>alert(1)</script><style>p{}</style><img src=x onerror="alert(2)"><p>Texte</p>',
    'Texte',
  ],
  ['an unclosed script hides the rest', '<p>Avant</p><script>alert(1)', 'Avant'],
  ['no text', undefined, ''],
])('%s', (_label, html, text) => {
  expect(htmlText(html as string)).toBe(text);
});
