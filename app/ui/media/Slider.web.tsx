import {
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';
import { colors } from '../theme/tokens';
import { sliderFraction } from './sliderMath';
import type { SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

const STYLE_ELEMENT_ID = 'kit-slider';
const CLASS_NAME = 'kit-slider';

const track = `height:3px;border-radius:2px;background:linear-gradient(to right,var(--kit-slider-min) var(--kit-slider-fill),var(--kit-slider-max) var(--kit-slider-fill))`;
const thumb = `width:22px;height:22px;border:0;border-radius:50%;background:var(--kit-slider-thumb) center/contain no-repeat;background-image:var(--kit-slider-thumb-image,none);box-shadow:var(--kit-slider-thumb-shadow);cursor:pointer`;

const CSS =
  `.${CLASS_NAME}{-webkit-appearance:none;appearance:none;background:transparent;margin:0;height:40px;width:100%;cursor:pointer}` +
  `.${CLASS_NAME}:focus-visible{outline:2px solid ${colors.accent};outline-offset:2px}` +
  `.${CLASS_NAME}::-webkit-slider-runnable-track{${track}}` +
  `.${CLASS_NAME}::-webkit-slider-thumb{-webkit-appearance:none;margin-top:-9.5px;${thumb}}` +
  `.${CLASS_NAME}::-moz-range-track{${track}}` +
  `.${CLASS_NAME}::-moz-range-thumb{${thumb}}`;

function ensureStyles() {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

/** A range input: the browser gives it keyboard steps and its accessible role for free. */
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
  useInsertionEffect(ensureStyles, []);
  const input = useRef<HTMLInputElement>(null);
  // While a finger is down the thumb follows it, not the value the owner keeps sending.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const shown = dragValue ?? value;
  const completeRef = useRef(onSlidingComplete);
  useLayoutEffect(() => {
    completeRef.current = onSlidingComplete;
  });

  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    // "change" fires once the user commits: the pointer released or a key step taken.
    const commit = () => {
      setDragValue(null);
      completeRef.current?.(Number(element.value));
    };
    element.addEventListener('change', commit);
    return () => element.removeEventListener('change', commit);
  }, []);

  const cssVariables = {
    '--kit-slider-min': minimumTrackTintColor,
    '--kit-slider-max': maximumTrackTintColor,
    '--kit-slider-thumb': thumbImageUri === undefined ? thumbTintColor : 'transparent',
    // A plain knob needs an edge to show on a white page; a picture brings its own.
    '--kit-slider-thumb-shadow':
      thumbImageUri === undefined ? '0 1px 3px rgba(0,0,0,0.45)' : 'none',
    '--kit-slider-fill': `${(sliderFraction(shown, minimumValue, maximumValue) * 100).toFixed(2)}%`,
    ...(thumbImageUri === undefined
      ? {}
      : { '--kit-slider-thumb-image': `url(${JSON.stringify(thumbImageUri)})` }),
  } as CSSProperties;

  return (
    <View style={[width === undefined ? { alignSelf: 'stretch' } : { width }, style]}>
      <input
        ref={input}
        type="range"
        className={CLASS_NAME}
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        value={Number.isFinite(shown) ? shown : minimumValue}
        disabled={disabled}
        aria-label={accessibilityLabel}
        aria-valuetext={accessibilityValueText}
        style={cssVariables}
        onPointerDown={() => {
          setDragValue(value);
          onSlidingStart?.();
          // A press that moves nothing sends no "change": without this the thumb would stay
          // there for good, and the next key step would start from that stale value. Cleared
          // after the release's own "change" has committed.
          window.addEventListener('pointerup', () => setTimeout(() => setDragValue(null), 0), {
            once: true,
          });
        }}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          setDragValue(next);
          onValueChange?.(next);
        }}
      />
    </View>
  );
}
