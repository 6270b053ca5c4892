/*
 * Checks how a progress moves its views, when its runs end and what they hand to the browser's
 * animations. Time is faked and advanced by hand, so positions and end callbacks can be compared
 * at exact milliseconds. Tests that call recordAnimations see the animations asked for; the first
 * one goes without and reads the styles alone.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProgress, ProgressView, runProgress, setProgress } from './progress';
import type { ProgressEasing } from './progressTypes';
import { instantClock, setRunClock, timerClock } from './runClock';

interface AnimationCall {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number | null;
  cancel: () => void;
}

let animations: AnimationCall[] = [];

// The shared test setup installs a clock that ends runs at once, so a timed one is put in. It
// reads performance.now for the elapsed time, which is why performance is faked along with the
// timers.
beforeEach(() => {
  setRunClock(timerClock);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  setRunClock(instantClock);
  // Without this a later test would still find animate on its elements and take the recording
  // path.
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  animations = [];
});

/** The browser's Element.animate, which jsdom lacks: records what it is asked to draw. */
function recordAnimations() {
  // The recorded object is also the one returned, so a currentTime set or a cancel made afterwards
  // shows up in the record.
  const animate = (frames: Keyframe[], options: KeyframeAnimationOptions) => {
    const call: AnimationCall = { frames, options, currentTime: null, cancel: vi.fn() };
    animations.push(call);
    return call;
  };
  Object.assign(HTMLElement.prototype, { animate });
}

/**
 * Gives NaN when the element has no translateX, so a comparison with a number fails.
 */
const offsetOf = (testID: string) =>
  Number(/translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId(testID).style.transform)?.[1]);

const timing = { durationMs: 250, easing: 'outCubic' } as const;
const FRAME = 1000 / 60;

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
    // Stopping a run that has already ended does nothing, so no second end is reported.
    opening();
    expect(ends).toEqual(['open true']);

    // Views are drawn a frame ahead of the run's clock.
    const outCubic = (t: number) => 1 - (1 - t) ** 3;
    // t is 141.67 / 250 = 0.567, which leaves the closing run at about 0.081 when it is overtaken.
    const closed = 1 - outCubic((125 + FRAME) / 250);
    runProgress(progress, 0, timing, (done) => ends.push(`close ${done}`));
    vi.advanceTimersByTime(125);
    const reopening = runProgress(progress, 1, timing, (done) => ends.push(`reopen ${done}`));
    expect(ends).toEqual(['open true', 'close false']);
    vi.advanceTimersByTime(100);
    reopening();
    expect(ends).toEqual(['open true', 'close false', 'reopen false']);
    // The reopening starts from 0.081, not from 0, and covers 0.848 of what remains: about 0.861,
    // or an offset near -34.8px.
    const reopened = closed + (1 - closed) * outCubic((100 + FRAME) / 250);
    expect(offsetOf('panel')).toBeCloseTo(-250 + 250 * reopened, 6);

    // No run is under way here, so the jump calls no onEnd; the second that follows shows that the
    // cancelled timers stay silent.
    setProgress(progress, 0);
    expect(offsetOf('panel')).toBe(-250);
    vi.advanceTimersByTime(1000);
    expect(ends).toHaveLength(3);
  });

  it('waits out the delay standing still, then draws the way with the browser, and a view that joins midway takes it up there', () => {
    recordAnimations();
    const fade = createProgress(0);
    const picture = (id: string) => (
      <ProgressView key={id} testID={id} progress={fade} track={{ opacity: [0, 1] }} />
    );
    const { rerender } = render(<>{[picture('first')]}</>);
    const opacityOf = (id: string) => screen.getByTestId(id).style.opacity;

    runProgress(fade, 1, { delayMs: 200, durationMs: 300, easing: 'outQuad' });
    vi.advanceTimersByTime(199);
    expect(animations).toEqual([]);
    expect(opacityOf('first')).toBe('0');
    vi.advanceTimersByTime(1);
    const fadeFrames = [{ opacity: 0 }, { opacity: 1 }];
    // Drawn from its first frame's step on, as a frame-by-frame fade would be.
    expect(animations).toMatchObject([
      { frames: fadeFrames, options: { duration: 300 }, currentTime: FRAME },
    ]);
    // The style already holds the end value while the animation draws the way there over it.
    expect(opacityOf('first')).toBe('1');

    vi.advanceTimersByTime(150);
    // The first view gets a new track object with equal numbers, so it is not followed afresh and
    // the second animation belongs to the new view.
    rerender(<>{[picture('first'), picture('second')]}</>);
    expect(animations[1]).toMatchObject({ frames: fadeFrames, currentTime: 150 + FRAME });

    vi.advanceTimersByTime(150);
    expect(animations.map((call) => vi.mocked(call.cancel).mock.calls.length)).toEqual([1, 1]);
    expect(['first', 'second'].map(opacityOf)).toEqual(['1', '1']);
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
    // A missing match yields a single 0 and no further points, which fails the check on x below.
    const [x1, y1, x2, y2] = (/cubic-bezier\(([^)]+)\)/.exec(css)?.[1] ?? '')
      .split(',')
      .map(Number);
    // Exact equality holds because a number written into a string parses back to the same number.
    expect([x1, x2]).toEqual([1 / 3, 2 / 3]);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      const y = 3 * (1 - t) ** 2 * t * (y1 ?? NaN) + 3 * (1 - t) * t ** 2 * (y2 ?? NaN) + t ** 3;
      expect(y).toBeCloseTo(curve(t), 12);
    }
  });
});
