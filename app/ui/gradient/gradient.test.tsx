/*
 * Checks the CSS text that `verticalGradientCss` builds, then that LinearGradient hands such a
 * text to the browser as its background image.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { verticalGradientCss } from './gradientCss';
import { LinearGradient } from './LinearGradient';

describe('verticalGradientCss', () => {
  // With `from` 0.5, three even stops share the lower half: 0.5 + 0.5 × 0.5 puts the middle one at
  // 75%. In the single-colour row `from` 2 is clamped to 1, so its stop lands at 100%.
  it.each<[string[], number[] | undefined, number | undefined, string]>([
    [
      ['#00000000', '#00000087', '#00000095'],
      undefined,
      0.5,
      'linear-gradient(to bottom, #00000000 50%, #00000087 75%, #00000095 100%)',
    ],
    [['red', 'blue'], undefined, undefined, 'linear-gradient(to bottom, red 0%, blue 100%)'],
    [['red', 'blue'], [0.2, 0.6], undefined, 'linear-gradient(to bottom, red 20%, blue 60%)'],
    [['red'], undefined, 2, 'linear-gradient(to bottom, red 100%)'],
    [[], undefined, undefined, 'none'],
  ])('draws %j', (colors, locations, from, css) => {
    expect(verticalGradientCss(colors, locations, from)).toBe(css);
  });
});

describe('LinearGradient on the web', () => {
  it('paints its gradient as a background image', () => {
    const { container } = render(
      <LinearGradient colors={['transparent', '#000000']} from={0.5} style={{ height: 100 }} />,
    );
    const view = container.firstElementChild as HTMLElement;
    // Two stops over the lower half: 0.5 + 0 × 0.5 gives 50% and 0.5 + 1 × 0.5 gives 100%.
    expect(getComputedStyle(view).backgroundImage).toBe(
      'linear-gradient(to bottom, transparent 50%, #000000 100%)',
    );
  });
});
