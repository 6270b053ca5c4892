/*
 * Holds findMp3Address to the regular expression whose matches it has to reproduce. Hand-written
 * cases check both against a stated result, then generated texts compare the two directly.
 */
import { describe, expect, it } from 'vitest';
import { findMp3Address } from './mp3Address';

// The feed's own pattern, as an oracle on texts short enough for it.
const PATTERN = /((https?:\/\/)?(\w+?\.)+?(\w+?\/)+\w+?.(mp3))/;
/**
 * Gives the whole match, or undefined for none, just as findMp3Address does, so the two compare
 * with toBe.
 */
const byPattern = (text: string) => PATTERN.exec(text)?.[0];

describe('the first MP3 address of a text', () => {
  it.each<[string, string, string | undefined]>([
    [
      'a plain address',
      'Listen: https://cdn.church.org/audio/2018/sermon.mp3 now',
      'https://cdn.church.org/audio/2018/sermon.mp3',
    ],
    ['http', 'at http://a.b/c.mp3', 'http://a.b/c.mp3'],
    ['no scheme', 'see media.example.com/files/x.mp3.', 'media.example.com/files/x.mp3'],
    ['the first of two', 'a.b/one.mp3 c.d/two.mp3', 'a.b/one.mp3'],
    [
      'a hyphen in the host: after the last one, without scheme',
      'https://my-church-cdn.org/a/b.mp3',
      'cdn.org/a/b.mp3',
    ],
    ['a hyphen in the path: none', 'https://cdn.org/my-sermons/b.mp3', undefined],
    ['a hyphen in the file name: none', 'https://cdn.org/a/my-talk.mp3', undefined],
    ['a second dot in the file name: none', 'https://cdn.org/a/talk.v2.mp3', undefined],
    ['any character before mp3', 'https://cdn.org/a/talk_mp3', 'https://cdn.org/a/talk_mp3'],
    [
      'the shortest file name that ends it',
      'https://cdn.org/a/x_mp3.mp3',
      'https://cdn.org/a/x_mp3',
    ],
    ['a deeper path first', 'h.o/a/b/c/d.mp3', 'h.o/a/b/c/d.mp3'],
    ['more dots in the host', 'https://a.b.c.d/e.mp3', 'https://a.b.c.d/e.mp3'],
    ['a query after it', 'https://a.b/c.mp3?x=1&amp;y=2', 'https://a.b/c.mp3'],
    ['no slash at all', 'a.b.c.mp3', undefined],
    ['a line break before mp3: none', 'https://a.b/c\nmp3', undefined],
    ['upper case is no match', 'https://a.b/c.MP3', undefined],
    ['an empty text', '', undefined],
    ['in HTML', '<a href="https://cdn.org/s/t.mp3">t</a>', 'https://cdn.org/s/t.mp3'],
  ])('%s', (_case, text, expected) => {
    expect(findMp3Address(text)).toBe(expected);
    // The pattern must give the same answer, which keeps a wrong expectation out of the table.
    expect(byPattern(text)).toBe(expected);
  });

  it('finds what the pattern finds on many random texts', () => {
    // A tiny alphabet makes every branch of the pattern likely.
    const alphabet = ['a', 'b', '.', '/', 'mp3', 'http://', 'https://', '-', '\n', ' ', '_'];
    // A fixed seed gives the same texts on every run, so a failure can be repeated. The products
    // pass 2^53 and are rounded, but in the same way each time.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 4000; round += 1) {
      let text = '';
      // One to 14 parts of at most 8 characters keep a text within 112 characters, short enough
      // for the backtracking pattern.
      const parts = 1 + Math.floor(random() * 14);
      for (let i = 0; i < parts; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      // The text is the failure message, quoted so that line breaks show as "\n".
      expect(findMp3Address(text), JSON.stringify(text)).toBe(byPattern(text));
    }
  });
});
