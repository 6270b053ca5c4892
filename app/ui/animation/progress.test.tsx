import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createProgress,
  ProgressView,
  runProgress,
  setProgress,
  type ProgressEasing,
} from './progress';
import { instantClock, setRunClock, timerClock } from './runClock';

interface AnimationCall {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number | null;
  cancel: () => void;
}

let animations: AnimationCall[] = [];

beforeEach(() => {
  setRunClock(timerClock);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  setRunClock(instantClock);
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  animations = [];
});

/** The browser's Element.animate, which jsdom lacks: records what it is asked to draw. */
function recordAnimations() {
  const animate = (frames: Keyframe[], options: KeyframeAnimationOptions) => {
    const call: AnimationCall = { frames, options, currentTime: null, cancel: vi.fn() };
    animations.push(call);
    return call;
  };
  Object.assign(HTMLElement.prototype, { animate });
}

const offsetOf = (testID: string) =>
  Number(/translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId(testID).style.transform)?.[1]);

const timing = { durationMs: 250, easing: 'outCubic' } as const;

describe('a progress on the web', () => {
  it('ends a run after its time, and one stopped or overtaken at once, where it stood', () => {
    const progress = createProgress(0);
    render(<ProgressView testID="panel" progress={progress} track={{ translateX: [-250, 0] }} />);
    expect(offsetOf('panel')).toBe(-250);

    const ends: string[] = [];
    const opening = runProgress(progress, 1, timing, (done) => ends.push(`open ${done}`));
    vi.advanceTimersByTime(249);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ends).toEqual(['open true']);
    expect(offsetOf('panel')).toBe(0);
    opening();
    expect(ends).toEqual(['open true']);

    // Half the time of an out-cubic run covers 7/8 of the way: 1 → 0.125.
    runProgress(progress, 0, timing, (done) => ends.push(`close ${done}`));
    vi.advanceTimersByTime(125);
    const reopening = runProgress(progress, 1, timing, (done) => ends.push(`reopen ${done}`));
    expect(ends).toEqual(['open true', 'close false']);
    // 0.4 of the time: 0.125 + 0.875 × (1 − 0.6³) = 0.811.
    vi.advanceTimersByTime(100);
    reopening();
    expect(ends).toEqual(['open true', 'close false', 'reopen false']);
    expect(offsetOf('panel')).toBeCloseTo(-250 + 250 * 0.811, 6);

    setProgress(progress, 0);
    expect(offsetOf('panel')).toBe(-250);
    vi.advanceTimersByTime(1000);
    expect(ends).toHaveLength(3);
  });

  it('draws a run with the browser, and a view that joins it midway takes it up there', () => {
    recordAnimations();
    const fade = createProgress(0);
    const picture = (id: string) => (
      <ProgressView key={id} testID={id} progress={fade} track={{ opacity: [0, 1] }} />
    );
    const { rerender } = render(<>{[picture('first')]}</>);
    expect(screen.getByTestId('first').style.opacity).toBe('0');

    runProgress(fade, 1, { delayMs: 200, durationMs: 300, easing: 'outQuad' });
    const fadeFrames = [{ opacity: 0 }, { opacity: 1 }];
    const fadeOptions = { delay: 200, duration: 300, fill: 'backwards' };
    expect(animations).toMatchObject([
      { frames: fadeFrames, options: fadeOptions, currentTime: 0 },
    ]);

    vi.advanceTimersByTime(350);
    rerender(<>{[picture('first'), picture('second')]}</>);
    expect(animations[1]).toMatchObject({
      frames: fadeFrames,
      options: fadeOptions,
      currentTime: 350,
    });

    vi.advanceTimersByTime(150);
    expect(animations.map((call) => vi.mocked(call.cancel).mock.calls.length)).toEqual([1, 1]);
    expect(['first', 'second'].map((id) => screen.getByTestId(id).style.opacity)).toEqual([
      '1',
      '1',
    ]);
  });

  // With its x control points at 1/3 and 2/3 a Bézier's x is its parameter, so y must be the
  // curve itself at every point.
  it.each<[ProgressEasing, (t: number) => number]>([
    ['outCubic', (t) => 1 - (1 - t) ** 3],
    ['outQuad', (t) => 1 - (1 - t) ** 2],
  ])('hands the browser %s as a Bézier of the same curve', (easing, curve) => {
    recordAnimations();
    const progress = createProgress(0);
    render(<ProgressView progress={progress} track={{ opacity: [0, 1] }} />);
    runProgress(progress, 1, { durationMs: 100, easing });
    const css = String(animations.at(-1)?.options.easing);
    const [x1, y1, x2, y2] = (/cubic-bezier\(([^)]+)\)/.exec(css)?.[1] ?? '')
      .split(',')
      .map(Number);
    expect([x1, x2]).toEqual([1 / 3, 2 / 3]);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      const y = 3 * (1 - t) ** 2 * t * (y1 ?? NaN) + 3 * (1 - t) * t ** 2 * (y2 ?? NaN) + t ** 3;
      expect(y).toBeCloseTo(curve(t), 12);
    }
  });
});
