/** "1:05", or "1:02:03" from an hour on; negative and unknown times read as 0:00. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** Progress of an element at `position` of `duration` seconds (duration unknown: NaN or Infinity). */
export function statusAt(position: number, duration: number) {
  const known = Number.isFinite(duration) && duration > 0;
  const at = Number.isFinite(position) && position > 0 ? position : 0;
  return {
    sliderValue: known ? Math.min(at, duration) : at,
    maxSliderVal: known ? duration : 0,
    elapsedTime: clockText(at),
    // A live stream has no end to count down to.
    timeRemaining: known ? `-${clockText(duration - at)}` : '',
  };
}
