/*
 * Checks the picture sizes, the cleaning of addresses, the fade shared per screen kind and what
 * Picture finally renders. The fade tests hand in a registry with a stub starter through
 * FadeRegistryProvider, so no animation runs and the app-wide registry, which remembers started
 * kinds, is left alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Progress } from '../animation/progress';
import { createFadeRegistry } from './fadeRegistry';
import { FadeRegistryProvider, FadeScope } from './FadeScope';
import { Picture, pictureUri } from './Picture';
import { pictureSize, type PictureSizeName } from './pictureSizes';

describe('pictureSize', () => {
  // Large sizes scale by screen width over 375 and round: at 480 the factor is 1.28, so a banner's
  // 200 becomes 256 and an ultra-wide's 130 becomes 166.4, then 166. Small and medium sizes ignore
  // the width, and a width of 0 falls back to the nominal size.
  it.each<[PictureSizeName, number, number, number]>([
    ['small', 375, 65, 65],
    ['small', 480, 65, 65],
    ['mediumSquare', 480, 145, 145],
    ['mediumWide', 320, 180, 85],
    ['largeBanner', 375, 375, 200],
    ['largeBanner', 480, 480, 256],
    ['largeWide', 320, 320, 203],
    ['largeUltraWide', 480, 480, 166],
    ['largeSquare', 414, 414, 414],
    ['featured', 375, 365, 345],
    ['largeBanner', 0, 375, 200],
  ])('%s on a screen %i wide is %i x %i', (name, screenWidth, width, height) => {
    expect(pictureSize(name, screenWidth)).toEqual({ width, height });
  });
});

describe('pictureUri', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['https://x/a.jpg', 'https://x/a.jpg'],
    ['  https://x/a.jpg ', 'https://x/a.jpg'],
    ['null', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('takes %j as %j', (uri, expected) => {
    expect(pictureUri(uri)).toBe(expected);
  });
});

describe('one fade per screen kind', () => {
  it('starts a kind once and hands later screens of that kind the same opacity', () => {
    // The stub only records calls, so an opacity handed to it stays at 0.
    const starter = vi.fn<(opacity: Progress) => void>();
    const registry = createFadeRegistry(starter);
    const screenOf = (kind: string, label: string) => (
      <FadeScope kind={kind}>
        <Picture uri="https://x/a.jpg" size="small" fadeIn accessibilityLabel={label} />
      </FadeScope>
    );
    const { rerender } = render(
      <FadeRegistryProvider registry={registry}>
        {screenOf('folderList', 'first')}
      </FadeRegistryProvider>,
    );
    // The fade starts in an effect, which render has already flushed by the time it returns.
    expect(starter).toHaveBeenCalledTimes(1);
    const folderOpacity = registry.opacityFor('folderList');
    expect(starter).toHaveBeenLastCalledWith(folderOpacity);

    rerender(
      <FadeRegistryProvider registry={registry}>
        {screenOf('folderList', 'second')}
        {screenOf('folderGrid', 'third')}
      </FadeRegistryProvider>,
    );
    // Only folderGrid adds a call here; folderList is already under way.
    expect(starter).toHaveBeenCalledTimes(2);
    expect(starter).toHaveBeenLastCalledWith(registry.opacityFor('folderGrid'));
    // toBe compares identity: the same Progress object must come back, not merely one with an
    // equal value.
    expect(registry.opacityFor('folderList')).toBe(folderOpacity);
  });

  it('shows a fading picture at the opacity of its kind, and others at once', () => {
    const registry = createFadeRegistry(() => undefined);
    render(
      <FadeRegistryProvider registry={registry}>
        <FadeScope kind="DetailsView">
          <Picture
            uri="https://x/banner.jpg"
            size="largeBanner"
            fadeIn
            accessibilityLabel="banner"
          />
          <Picture uri="https://x/icon.jpg" size="small" accessibilityLabel="icon" />
        </FadeScope>
      </FadeRegistryProvider>,
    );
    // Several elements may answer to the same label, so the first in document order is taken; its
    // parent is the layer that does or does not carry the opacity.
    const layerOf = (label: string) =>
      screen.getAllByRole('img', { name: label })[0]?.parentElement;
    expect(layerOf('banner')?.style.opacity).toBe('0');
    // An empty string means no inline opacity was set at all, since without fadeIn the picture
    // sits in a plain View even inside a scope.
    expect(layerOf('icon')?.style.opacity).toBe('');
  });
});

describe('Picture', () => {
  it('keeps its area and draws no picture for a missing address', () => {
    // mediumWide does not scale, so 180 by 85 holds whatever column width the test environment
    // reports.
    const { container } = render(<Picture uri="null" size="mediumWide" />);
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).width).toBe('180px');
    expect(getComputedStyle(box).height).toBe('85px');
    expect(box.childElementCount).toBe(0);
  });

  it('draws an unlabelled picture as decoration', () => {
    render(<Picture uri="https://x/a.jpg" size="small" />);
    // The picture is still drawn, but aria-hidden takes it out of the accessibility tree that role
    // queries search.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
