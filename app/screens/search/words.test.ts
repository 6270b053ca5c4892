import { describe, expect, it } from 'vitest';
import { searchTerms, wordSpans } from './words';

describe('search words', () => {
  // The index splits whole texts; the marking finds words one by one. They must agree, or a
  // matched word goes unmarked.
  it.each([
    ['plain words', 'Firm Foundations for the family'],
    [
      'punctuation of every kind',
      'Lock-in: (kids) & "teens"; 7pm/8pm? yes! [maybe] {no} _x_ @home #1 50%',
    ],
    ['symbols that stay inside a word', 'costs $5 + tax = £6 ~ a|b <c> ^d `e`'],
    ['line breaks and a tab', 'one\ntwo\r\nthree\tfour'],
    ['spaces and punctuation at both ends', '  ...Grace!  '],
    ['accents and capitals', 'Rev. JOSÉ Ortiz, Zoë and Ångström'],
    ['a non-breaking space and a dash', 'Sunday\u00a0morning — prayer'],
    ['an apostrophe', "Women's breakfast"],
    ['nothing', ''],
  ])('%s', (_case, text) => {
    expect(searchTerms(text)).toEqual(wordSpans(text).map((span) => span.folded));
  });
});
