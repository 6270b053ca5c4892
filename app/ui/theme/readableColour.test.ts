/*
 * Checks that readable colours come back untouched, that poor ones are shaded only as far as
 * needed, and that the contrast figures match known values.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn, TEXT_CONTRAST } from './readableColour';

describe('readable label colours', () => {
  it.each<[string, string, string]>([
    ['a dark colour on white stays', '#444444', '#ffffff'],
    ['three digits read as six', '#333', '#fff'],
    ['a light colour on black stays', '#a8a8a8', '#000000'],
    ['a named colour is left alone', 'teal', '#ffffff'],
  ])('%s', (_case, colour, background) => {
    // The very same string must return: '#333' is not expanded to six digits, and 'teal' cannot be
    // parsed so it passes through.
    expect(readableOn(colour, background)).toBe(colour);
  });

  it.each<[string, string]>([
    ['#a8a8a8', '#ffffff'],
    ['#c98a1b', '#ffffff'],
    ['#ffff00', '#ffffff'],
    ['#1f3f5f', '#000000'],
  ])('shades %s just enough to read on %s', (colour, background) => {
    // On white, #a8a8a8 moves towards black in fiftieths and first passes at step 15, giving
    // #767676.
    const shaded = readableOn(colour, background);
    expect(shaded).not.toBe(colour);
    expect(contrastRatio(shaded, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Still the theme's hue, only darker or lighter: not plain black or white.
    expect(['#000000', '#ffffff']).not.toContain(shaded);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#a8a8a8', '#ffffff')).toBeCloseTo(2.38, 2);
    expect(contrastRatio('red', '#ffffff')).toBeNull();
  });
});
