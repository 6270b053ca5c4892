/*
 * Checks the width clamp by itself, then the rendered column: its maximum width, its centring and
 * the width it passes down to the components inside it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { columnWidth, PhoneColumn, useColumnWidth } from './PhoneColumn';

/**
 * Prints the hook's value as text so that a case can read it from the page.
 */
function Width() {
  return <Text>{`width ${useColumnWidth()}`}</Text>;
}

describe('the phone column', () => {
  it.each<[number, number]>([
    [375, 375],
    [480, 480],
    [1440, 480],
    [-1, 0],
  ])('draws a %d window %d wide', (window, width) => {
    expect(columnWidth(window)).toBe(width);
  });

  it('centres a column of at most 480 and gives screens its width', () => {
    // react-native-web reads the window from the document, which jsdom lays out at 0 wide.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: 1280,
      configurable: true,
    });
    // Changing `clientWidth` fires no event by itself, so a width that was read earlier would
    // remain in use without this.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    render(
      <PhoneColumn>
        <Width />
      </PhoneColumn>,
    );
    expect(screen.getByText('width 480')).toBeTruthy();
    const column = screen.getByText('width 480').parentElement as HTMLElement;
    expect(getComputedStyle(column).maxWidth).toBe('480px');
    // The column's parent is the surround, which does the centring.
    expect(getComputedStyle(column.parentElement as HTMLElement).alignItems).toBe('center');
  });
});
