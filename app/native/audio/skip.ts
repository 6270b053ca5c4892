/** Where a skip of `delta` seconds from `position` lands, and whether it ends the item. */
export function skipTarget(
  position: number,
  duration: number,
  delta: number,
): { to: number; ends: boolean } {
  const from = Number.isFinite(position) && position > 0 ? position : 0;
  const to = from + (Number.isFinite(delta) ? delta : 0);
  // A stream of unknown length has no end to skip past.
  const known = Number.isFinite(duration) && duration > 0;
  if (known && to >= duration) return { to: duration, ends: true };
  return { to: Math.max(to, 0), ends: false };
}
