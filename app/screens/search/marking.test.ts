/*
 * Pins down which words get marked and how a long text is cut to one line around its first match.
 * Every case joins the returned segments into one string, so text, order and marks are compared
 * together.
 */
import { describe, expect, it } from 'vitest';
import { contextLine, markWords, type Segment } from './marking';

/** Marked words in brackets: "Firm [Foundations]". */
const shown = (segments: Segment[]) =>
  segments.map((segment) => (segment.marked ? `[${segment.text}]` : segment.text)).join('');

describe('marking matched words', () => {
  // Terms are folded words while the brackets keep the text's own spelling, so `jose` marks José.
  // A term must equal a whole word: `foundations` leaves Foundational plain.
  it.each([
    ['Firm Foundations', ['foundations'], 'Firm [Foundations]'],
    ['Rev. José Ortiz', ['jose'], 'Rev. [José] Ortiz'],
    ['Grace, grace and GRACE.', ['grace'], '[Grace], [grace] and [GRACE].'],
    ['Lock-in night', ['lock', 'in'], '[Lock]-[in] night'],
    ['Foundational', ['foundations'], 'Foundational'],
    ['Nothing here', [], 'Nothing here'],
  ])('%s with %j', (text, terms, expected) => {
    expect(shown(markWords(text, new Set(terms)))).toBe(expected);
  });

  it('shows the words around the first match of a long text, cut at words', () => {
    const text = `${'Opening words go here. '.repeat(8)}Then forgiveness comes. ${'Closing words. '.repeat(8)}`;
    const line = shown(contextLine(text, new Set(['forgiveness']), 60));
    expect(line).toMatch(/^….*\[forgiveness\].*…$/);
    expect(line.length).toBeLessThanOrEqual(60 + 2 + '[]'.length);
    // The window is a piece of the text that starts and ends on whole words.
    const plain = line.replace(/[[\]…]/g, '');
    const at = text.indexOf(plain);
    expect(at).toBeGreaterThan(0);
    // The window opens at a word's start, so a space precedes it, and closes at a word's end,
    // which leaves that word's full stop outside.
    expect(text[at - 1]).toBe(' ');
    expect(text[at + plain.length]).toMatch(/[\s.]/);
  });

  it('keeps a short text whole', () => {
    expect(shown(contextLine('Fellowship Hall, Downtown', new Set(['fellowship'])))).toBe(
      '[Fellowship] Hall, Downtown',
    );
  });

  it('starts a long text at its beginning when nothing in it matched', () => {
    const text = 'Alpha beta gamma delta epsilon zeta eta theta iota kappa lambda mu nu xi';
    // Epsilon ends exactly at character 30, and a word that just fits the width is kept.
    expect(shown(contextLine(text, new Set(), 30))).toBe('Alpha beta gamma delta epsilon…');
  });
});
