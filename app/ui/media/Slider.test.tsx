/*
 * Checks the slider's arithmetic, then the web Slider as a range input. The component cases follow
 * a drag from press to release: which callback fires at each stage, and when the thumb follows the
 * finger rather than the `value` prop. The last case covers a press without movement, after which
 * the prop must take over again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Slider } from './Slider';
import { sliderFraction, sliderValueAt } from './sliderMath';

describe('slider math', () => {
  // 30 between 0 and 120 is 30 / 120 = 0.25. Values outside the range stop at its ends, and an
  // empty range or NaN gives 0.
  it.each<[number, number, number, number]>([
    [30, 0, 120, 0.25],
    [-5, 0, 120, 0],
    [500, 0, 120, 1],
    [5, 0, 0, 0],
    [Number.NaN, 0, 1, 0],
  ])('places %d between %d and %d at %d', (value, min, max, fraction) => {
    expect(sliderFraction(value, min, max)).toBe(fraction);
  });

  // The columns are offset, track length, minimum, maximum, step and result. Offset 66 of 200 on a
  // 0 to 120 range is 39.6, which step 10 turns into 40. Offset 199 on 0 to 125 is 124.375 and
  // snaps to 120, yet the very end still gives 125, though it is no multiple of 10. Step 0 leaves
  // the value unrounded, and a track of length 0 gives the minimum.
  it.each<[number, number, number, number, number, number]>([
    [50, 200, 0, 1, 0, 0.25],
    [-10, 200, 0, 1, 0, 0],
    [250, 200, 0, 1, 0, 1],
    [66, 200, 0, 120, 10, 40],
    [199, 200, 0, 125, 10, 120],
    [200, 200, 0, 125, 10, 125],
    [10, 0, 0, 1, 0, 0],
  ])('reads offset %d on a track %d long', (offset, length, min, max, step, value) => {
    expect(sliderValueAt(offset, length, min, max, step)).toBeCloseTo(value);
  });
});

describe('Slider on the web', () => {
  it('is a labelled range that reports moves and the value where it was let go', () => {
    const onValueChange = vi.fn();
    const onSlidingComplete = vi.fn();
    const onSlidingStart = vi.fn();
    render(
      <Slider
        value={10}
        maximumValue={120}
        accessibilityLabel="Playback position"
        accessibilityValueText="0:10"
        onValueChange={onValueChange}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const range = screen.getByRole<HTMLInputElement>('slider', { name: 'Playback position' });
    expect(range.max).toBe('120');
    expect(range.value).toBe('10');
    expect(range.getAttribute('aria-valuetext')).toBe('0:10');

    fireEvent.pointerDown(range);
    fireEvent.input(range, { target: { value: '60' } });
    expect(onSlidingStart).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenLastCalledWith(60);
    // The thumb stays where the finger is even though the owner still says 10.
    expect(range.value).toBe('60');
    // Moving only reports through `onValueChange`; the final value waits until the slide ends.
    expect(onSlidingComplete).not.toHaveBeenCalled();

    // The range's change event is what ends the slide here, and it carries the final value.
    fireEvent.change(range, { target: { value: '90' } });
    expect(onSlidingComplete).toHaveBeenCalledWith(90);
  });
});

describe('Slider on the web, pressed without moving', () => {
  it('follows its value again once released, so a key step starts from where it stands', async () => {
    const onSlidingComplete = vi.fn();
    const props = {
      maximumValue: 120,
      accessibilityLabel: 'Playback position',
      onSlidingComplete,
    };
    const { rerender } = render(<Slider value={10} {...props} />);
    const range = screen.getByRole<HTMLInputElement>('slider', { name: 'Playback position' });
    fireEvent.pointerDown(range);
    // No input or change event comes between press and release, so the release alone has to end
    // the hold on the thumb.
    fireEvent.pointerUp(range);
    // Gives anything the release defers a turn to run before the owner's new value arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    rerender(<Slider value={40} {...props} />);
    // A slider that still believed it was pressed would stay at 10 here.
    expect(range.value).toBe('40');
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });
});
