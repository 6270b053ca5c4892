/*
 * Checks glyph lookup by name and what the two icon components put in the DOM. Font Awesome names
 * resolve without an awaited load, while the kit set counts as loaded only after its first use or
 * an explicit `loadIconSet`. That loaded state outlives a single test, so the order of the suites
 * matters.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconGlyph, isIconSetLoaded, loadIconSet } from './glyphs';
import { Icon, KitIcon } from './Icon';

describe('the kit icon set', () => {
  it('arrives when a kit icon first draws, which then shows its glyph', async () => {
    // Holds only while nothing earlier in the run has loaded the kit set, so this test has to stay
    // ahead of the others that draw or load it.
    expect(isIconSetLoaded('kit')).toBe(false);
    const { container } = render(<KitIcon name="menu" />);
    expect(container.textContent).toBe('');
    // `act` waits for the load and flushes the redraw it causes, so the same mounted icon goes
    // from empty to its glyph.
    await act(() => loadIconSet('kit'));
    expect(container.textContent).toBe(iconGlyph('kit', 'menu'));
    expect(container.textContent).not.toBe('');
  });
});

describe('iconGlyph', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a plain name', 'home', '\uf015'],
    ['a name with the fa- prefix', 'fa-home', '\uf015'],
    ['surrounding blanks', '  fa-bars ', '\uf0c9'],
    ['an unknown name', 'no-such-icon', undefined],
    ['a prototype member', 'constructor', undefined],
    ['an empty name', '', undefined],
    ['no name at all', undefined, undefined],
    ['null from a table row', null, undefined],
  ])('resolves %s', (_case, name, glyph) => {
    expect(iconGlyph('fontAwesome', name)).toBe(glyph);
  });

  it('keeps the fa- prefix meaningful only for Font Awesome', async () => {
    // Without the loaded set, the `fa-menu` lookup below could be undefined merely because no
    // glyphs were there.
    await loadIconSet('kit');
    expect(iconGlyph('kit', 'menu')).toBeDefined();
    expect(iconGlyph('kit', 'fa-menu')).toBeUndefined();
    // The kit's older platform names draw the icon the font now has under the plain name.
    expect(iconGlyph('kit', 'ios-mail')).toBe(iconGlyph('kit', 'mail'));
    expect(iconGlyph('kit', 'md-notifications')).toBe(iconGlyph('kit', 'notifications'));
    expect(iconGlyph('fontAwesome', 'ios-home')).toBeUndefined();
  });
});

describe('Icon', () => {
  it('draws the glyph in the icon font and loads the font once', () => {
    render(
      <>
        <Icon name="fa-cog" size={20} color="#123456" accessibilityLabel="Settings" />
        <KitIcon name="menu" />
      </>,
    );
    const cog = screen.getByRole('img', { name: 'Settings' });
    expect(cog.textContent).toBe('\uf013');
    expect(cog.style.fontFamily).toContain('FontAwesome');
    expect(cog.style.fontSize).toBe('20px');
    // The DOM reports hex colours as decimal: 12, 34 and 56 in hex are 18, 52 and 86.
    expect(cog.style.color).toBe('rgb(18, 52, 86)');
    const faces = document.querySelectorAll('#kit-icon-fonts');
    // Two icons from different sets share one style element; `querySelectorAll` would also count a
    // duplicate id.
    expect(faces).toHaveLength(1);
    // The whole font first, then the small one, whose range (holding the cog) the browser reads
    // first; then the kit's font.
    expect(faces[0]?.textContent).toMatch(
      /FontAwesome-[0-9a-f]+\.woff2[^}]*}.*FontAwesome-first-[0-9a-f]+\.woff2.*unicode-range:[^;]*U\+F013.*Ionicons.*\.ttf/,
    );
  });

  it('draws nothing for an unknown name and hides unlabelled icons', () => {
    const { container } = render(<Icon name="fa-not-an-icon" />);
    expect(container.textContent).toBe('');
    render(<Icon name="home" />);
    // Role queries skip `aria-hidden` elements, and the labelled cog of the test before must be
    // unmounted by now.
    expect(screen.queryByRole('img')).toBeNull();
    // Takes the document's first hidden element, so the unknown icon rendered earlier must not
    // have left one.
    expect(document.querySelector('[aria-hidden="true"]')?.textContent).toBe('\uf015');
  });
});
