/*
 * Pins in two stages how an offer's HTML becomes text: first the bare text of the markup, then its
 * division into paragraphs. Both functions are awaited because they load the parser on demand.
 */
import {
  descriptionParagraphs,
  parseHtmlToPlainText,
} from '@/features/screens/user/bonus_world/description_text';

// Tags add no space or line break, so neighbouring blocks run together as in "panelsnow". A
// non-breaking space stays one and is not turned into a plain space.
describe('the text of an HTML description', () => {
  it.each([
    ['plain text', 'Solar panels', 'Solar panels'],
    [
      'tags dropped, text kept in order',
      '<p>Solar <strong>panels</strong></p><p>now</p>',
      'Solar panelsnow',
    ],
    [
      'entities decoded',
      '<p>Train &amp; boat &lt;3 &quot;Alps&quot; &#228;&nbsp;x</p>',
      'Train & boat <3 "Alps" ä\u00a0x',
    ],
    [
      'nested lists',
      '<ul><li>One <em>two <b>three</b></em></li><li>four</li></ul>',
      'One two threefour',
    ],
    [
      'a whole document: only the body',
      '<html><head><title>T</title></head><body><p>B</p></body></html>',
      'B',
    ],
    ['no code or styles', '<p>a</p><script>alert(1)</script><style>p{}</style><p>b</p>', 'ab'],
    ['comments left out', '<p>a<!-- hidden --></p>', 'a'],
    ['an empty body', '', ''],
    ['markup without text', '<div><br/><img src="x.png"></div>', ''],
  ])('%s', async (_case, html, text) => {
    expect(await parseHtmlToPlainText(html)).toBe(text);
  });
});

// Splitting looks only at the full stop: "From 2.5 kW." gives "From 2", "5 kW" and an empty piece,
// which is dropped.
describe('the description paragraphs', () => {
  it.each([
    [
      'two sentences, the second without a full stop',
      '<p>Panels for your roof. Fitted by us</p>',
      'Panels for your roof.\n\nFitted by us.',
    ],
    ['a decimal point splits', '<p>From 2.5 kW.</p>', 'From 2.\n\n5 kW.'],
    ['pieces trimmed, empty ones dropped', '<p>  One. .  ..Two  </p>', 'One.\n\nTwo.'],
    ['a description without text shows nothing', '<p> </p>', ''],
  ])('%s', async (_case, html, text) => {
    expect(await descriptionParagraphs(html)).toBe(text);
  });
});
