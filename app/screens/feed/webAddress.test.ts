import { describe, expect, it } from 'vitest';
import { looksLikeWebAddress } from './webAddress';

describe('looks like a web address', () => {
  it.each<[string, boolean]>([
    // with and without a scheme, hosts of every shape
    ['https://www.openstreetmap.org/search?query=Riverside%20Park', true],
    ['HTTP://Example.COM/Path', true],
    ['example.com', true],
    ['riverside', true],
    ['ab', false],
    ['abc', true],
    ['a1bc', true],
    ['sub-domain.example.org', true],
    ['x.co', true],
    ['127.0.0.1', true],
    ['http://127.0.0.1:8080/forms/demo/register', true],
    ['999.999.999.999', true],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1234.2.3.4', false],
    ['1.2.3.com', true],
    ['example.c', false],
    ['example.c0', false],
    // hyphens only inside a label, dots only after one
    ['-example.com', false],
    ['example-.com', false],
    ['a-bc', false],
    ['ab-cde', true],
    ['ex--ample.com', true],
    ['example..com', false],
    ['.example.com', false],
    ['example.com.', false],
    ['example.-com', false],
    // port, path, query and fragment
    ['example.com:8080', true],
    ['example.com:', false],
    ['example.com:80a', false],
    ['example.com/', true],
    ['example.com//a/b.html', true],
    ['example.com/a_b~c+d%20e-f.g', true],
    ['example.com/a:b', false],
    ['example.com/a=b', false],
    ['example.com?a=1&b=2;c', true],
    ['example.com?a=1/2', false],
    ['example.com?a?b', false],
    ['example.com#top_1-2', true],
    ['example.com#a.b', false],
    ['example.com/p?q=1#f', true],
    ['example.com#f?q=1', false],
    // what the system opener gets instead
    ['tel:555-555-0142', false],
    ['mailto:hello@riverside.example', false],
    ['fb://profile/123', false],
    ['ftp://example.com', false],
    ['https://example.com/with blank', false],
    ['https://', false],
    ['', false],
    ['exämple.com', false],
  ])('%j: %s', (text, expected) => {
    expect(looksLikeWebAddress(text)).toBe(expected);
  });

  // The grammar as a direct pattern: fine on short texts, where its backtracking costs nothing,
  // and the reference for every text of a small alphabet up to a length that covers the corners.
  const reference =
    /^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])*)\.?)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))(:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

  it('agrees with the direct pattern on every short text of host and separator characters', () => {
    const alphabet = ['a', 'b', '1', '-', '.', ':', '/', '?', '#', '='];
    const disagreements: string[] = [];
    const visit = (text: string, depth: number) => {
      if (looksLikeWebAddress(text) !== reference.test(text)) disagreements.push(text);
      if (depth === 0) return;
      for (const c of alphabet) visit(text + c, depth - 1);
    };
    visit('', 6);
    visit('http://', 4);
    expect(disagreements).toEqual([]);
  });

  it('agrees with it on dotted numbers', () => {
    for (const text of [
      '1.2.3.4',
      '12.34.56.78:9',
      '1.2.3.4/x',
      '1.22.333.4444',
      '1..2.3',
      '1.2.3.4.',
    ]) {
      expect(looksLikeWebAddress(text), text).toBe(reference.test(text));
    }
  });
});
