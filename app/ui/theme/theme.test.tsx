/*
 * Tests the style registry from lookup to screen: resolving a name with its variants, merging an
 * extension into a base, and drawing the app's two button variants through ThemeProvider. The
 * first two groups use a tiny registry of their own, so changes to the kit's look do not disturb
 * them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Button } from '../components/Button';
import { createAppStyles } from './appStyles';
import { defaultStyles, styleNames } from './defaultStyles';
import { extendStyleRegistry, resolveStyle, type StyleRegistry } from './styleRegistry';
import { ThemeProvider } from './ThemeProvider';

/**
 * Shared by both groups below, so extending it must not alter it.
 */
const registry: StyleRegistry = {
  'ui.Text': {
    style: { fontSize: 15 },
    variants: { bold: { fontWeight: '700' }, big: { fontSize: 30 } },
  },
};

describe('resolveStyle', () => {
  // Order matters in the expected lists: the base leads and variants follow as asked, so 'big
  // bold' puts the size before the weight. Unknown names give an empty list, not an error.
  it.each<[string, string, string | readonly string[] | undefined, object[]]>([
    ['the base alone', 'ui.Text', undefined, [{ fontSize: 15 }]],
    [
      'variants in the order asked',
      'ui.Text',
      'big bold',
      [{ fontSize: 15 }, { fontSize: 30 }, { fontWeight: '700' }],
    ],
    ['a list of variants', 'ui.Text', ['bold'], [{ fontSize: 15 }, { fontWeight: '700' }]],
    ['an unknown variant adds nothing', 'ui.Text', 'sparkly', [{ fontSize: 15 }]],
    ['an unknown name gives nothing', 'ui.Nothing', 'bold', []],
  ])('resolves %s', (_case, name, variants, expected) => {
    expect(resolveStyle(registry, name, variants)).toEqual(expected);
  });
});

describe('extendStyleRegistry', () => {
  it('adds names, lays base styles over each other and replaces variants by name', () => {
    const extended = extendStyleRegistry(registry, {
      'ui.Text': { style: { color: 'red' }, variants: { big: { fontSize: 40 } } },
      'com.krotheme': {},
    });
    // The base styles merge property by property, so fontSize survives beside the new colour. big
    // is replaced whole, and bold, which the extension does not mention, is kept.
    expect(extended['ui.Text']).toEqual({
      style: { fontSize: 15, color: 'red' },
      variants: { bold: { fontWeight: '700' }, big: { fontSize: 40 } },
    });
    expect(extended['com.krotheme']).toEqual({});
    // The merge builds new objects, so the colour must not leak back into the source registry.
    expect(registry['ui.Text']?.style).toEqual({ fontSize: 15 });
  });
});

describe('the app styles', () => {
  const styles = createAppStyles();

  it('adds an empty com.krotheme and keeps the kit defaults', () => {
    expect(styles['com.krotheme']).toEqual({});
    // The entry exists but has neither base nor variants, so any variant resolves to nothing.
    expect(resolveStyle(styles, 'com.krotheme', 'anything')).toEqual([]);
    expect(styles[styleNames.button]?.variants?.confirmation).toEqual(
      defaultStyles[styleNames.button]?.variants?.confirmation,
    );
  });

  it.each<[string, number, number]>([
    ['varlo', 2, 60],
    ['outlined', 3, 45],
  ])('draws a "%s" button as a transparent bordered row', (variant, radius, minHeight) => {
    // The provider is needed because the default registry has no varlo or outlined variant, and an
    // unknown variant is skipped silently.
    render(
      <ThemeProvider styles={styles}>
        <Button title="LISTEN" styleName={variant} onPress={() => undefined} />
      </ThemeProvider>,
    );
    const button = getComputedStyle(screen.getByRole('button', { name: 'LISTEN' }));
    expect(button.flexDirection).toBe('row');
    expect(button.justifyContent).toBe('center');
    expect(button.alignItems).toBe('center');
    // Computed styles are normalised: 'transparent' reads as zero alpha, and #cccccc below as 204
    // in each channel.
    expect(button.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(button.borderTopWidth).toBe('1px');
    expect(button.borderTopColor).toBe('rgb(204, 204, 204)');
    expect(button.borderTopLeftRadius).toBe(`${radius}px`);
    // The variant's height replaces the kit button's base minimum of 44.
    expect(button.minHeight).toBe(`${minHeight}px`);
    expect(button.flexGrow).toBe('1');
  });
});
