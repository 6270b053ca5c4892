/*
 * Maps the kit's slider props onto the community slider, with a range of 0 to 1 and theme colours
 * as defaults. It keeps no state: the position comes in through `value`, and movement goes out
 * through the callbacks.
 */
import CommunitySlider from '@react-native-community/slider';
import { colors } from '../theme/tokens';
import type { SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

/**
 * The platform's own slider (SeekBar on Android, UISlider on iOS): its drag, its screen-reader
 * steps and its feel are the ones the person knows.
 */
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
  // Optional props are spread in only when given, so an absent one is left out instead of being
  // passed as undefined. `onSlidingStart` is wrapped to drop the value the slider passes it. The
  // caller's `style` comes last and can override the height of 40.
  return (
    <CommunitySlider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      {...(accessibilityValueText === undefined
        ? {}
        : { accessibilityValue: { text: accessibilityValueText } })}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      thumbTintColor={thumbTintColor}
      {...(thumbImageUri === undefined ? {} : { thumbImage: { uri: thumbImageUri } })}
      {...(onValueChange ? { onValueChange } : {})}
      {...(onSlidingStart ? { onSlidingStart: () => onSlidingStart() } : {})}
      {...(onSlidingComplete ? { onSlidingComplete } : {})}
      style={[{ height: 40 }, width === undefined ? { alignSelf: 'stretch' } : { width }, style]}
    />
  );
}
