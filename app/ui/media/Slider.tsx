/*
 * Turns touches and accessibility actions into values between two ends and draws a track, a fill
 * and a thumb for them. A touch's position goes through sliderValueAt to a number, which is kept
 * as a local drag value and reported to the owner; sliderFraction turns the shown number back into
 * the fill's width and the thumb's offset. While a drag lasts the local value wins over the value
 * prop, and on release the prop takes over again. The track's width has to be measured by layout
 * before positions mean anything.
 */
import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { colors } from '../theme/tokens';
import { sliderFraction, sliderValueAt } from './sliderMath';
import type { SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

const THUMB_SIZE = 22;
const KEY_STEPS = 10;

/** A slider on the responder system, for platforms without a range input. */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  accessibilityLabel,
  accessibilityValueText,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  disabled = false,
  width,
  minimumTrackTintColor = colors.accent,
  maximumTrackTintColor = colors.border,
  thumbTintColor = colors.white,
  thumbImageUri,
  style,
}: SliderProps) {
  // Stays 0 until the first layout; sliderValueAt answers the minimum for a track of no length, so
  // a touch that early cannot divide by zero.
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  // A ref, so that release reads the last followed value at once, without depending on a render
  // since the last move. The grant handler overwrites the initial value before release can read
  // it.
  const lastValue = useRef(value);
  const shown = dragValue ?? value;
  const fraction = sliderFraction(shown, minimumValue, maximumValue);

  // With a 200 wide track, a range of 0 to 10 and step 1, a touch at 50 gives 2.5, which snaps to
  // 3.
  const valueAt = (event: GestureResponderEvent) =>
    sliderValueAt(event.nativeEvent.locationX, trackWidth, minimumValue, maximumValue, step);
  const follow = (next: number) => {
    lastValue.current = next;
    setDragValue(next);
    onValueChange?.(next);
  };
  // Starts from the value prop and leaves the drag value alone, so the thumb moves only once the
  // owner passes the new value back. One action is a whole change, hence both callbacks.
  const stepBy = (direction: 1 | -1) => {
    // Without a step, a range of 0 to 1 moves by 0.1; from 0.95 an increment gives 1.05, which the
    // clamp on the next line brings back to 1.
    const size = step > 0 ? step : (maximumValue - minimumValue) / KEY_STEPS;
    const next = Math.min(maximumValue, Math.max(minimumValue, value + direction * size));
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{
        min: minimumValue,
        max: maximumValue,
        now: shown,
        ...(accessibilityValueText === undefined ? {} : { text: accessibilityValueText }),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // The owner hears of the start before the first value, and a press without any movement
        // already sets one.
        onSlidingStart?.();
        follow(valueAt(event));
      }}
      onResponderMove={(event) => follow(valueAt(event))}
      onResponderRelease={() => {
        // From here the thumb follows the value prop again, so an owner that did not store the
        // reported values sees it return to the old place.
        setDragValue(null);
        onSlidingComplete?.(lastValue.current);
      }}
      style={[styles.container, width === undefined ? { alignSelf: 'stretch' } : { width }, style]}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[
            styles.fill,
            { width: `${fraction * 100}%`, backgroundColor: minimumTrackTintColor },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: fraction * Math.max(0, trackWidth - THUMB_SIZE) },
          thumbImageUri === undefined ? { backgroundColor: thumbTintColor } : null,
        ]}
      >
        {thumbImageUri === undefined ? null : (
          <Image source={{ uri: thumbImageUri }} style={styles.thumbImage} resizeMode="contain" />
        )}
      </View>
    </View>
  );
}

/**
 * The thumb is centred in the container's height of 40: (40 - 22) / 2 puts its top at 9.
 */
const styles = StyleSheet.create({
  container: { height: 40, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
  thumbImage: { width: THUMB_SIZE, height: THUMB_SIZE },
});
