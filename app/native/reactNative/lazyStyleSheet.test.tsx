/*
 * Checks that a style sheet's CSS is written on first read rather than at creation, and that a
 * view then draws with it. The steps of the first test share the page's one sheet, so their order
 * matters: `rules()` is empty of a style only until something reads it.
 */
import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';

const rules = () => WebStyleSheet.getSheet().textContent;

describe('style sheets on the web', () => {
  it('compiles each style when first read, to the object a view draws with classes', () => {
    const styles = StyleSheet.create({
      read: { marginTop: 4321 },
      unread: { marginTop: 4322 },
    });
    expect(Object.keys(styles)).toEqual(['read', 'unread']);
    expect(rules()).not.toContain('4321px');

    const read = styles.read;
    // The getter swaps itself for the compiled value, so a second read must give the identical
    // object.
    expect(styles.read).toBe(read);
    expect(rules()).toContain('margin-top:4321px');
    expect(rules()).not.toContain('4322px');

    const { getByTestId } = render(<View testID="drawn" style={styles.read} />);
    const drawn = getByTestId('drawn');
    // A compiled style is a class; one the sheet never saw would be written inline.
    expect(drawn.getAttribute('style') ?? '').not.toContain('4321');
    expect(getComputedStyle(drawn).marginTop).toBe('4321px');
  });

  it('keeps the rest of the sheet', () => {
    expect(StyleSheet.absoluteFill).toBeTruthy();
    expect(StyleSheet.flatten([{ width: 1 }, { height: 2 }])).toEqual({ width: 1, height: 2 });
    expect(StyleSheet.hairlineWidth).toBe(1);
  });
});
