/** Where a value sits between the ends, 0 to 1; a scale without length sits at 0. */
export function sliderFraction(value: number, minimum: number, maximum: number): number {
  if (!(maximum > minimum) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - minimum) / (maximum - minimum)));
}

/** The value under a point `offset` along a track `length` long, snapped to `step` when given. */
export function sliderValueAt(
  offset: number,
  length: number,
  minimum: number,
  maximum: number,
  step = 0,
): number {
  if (!(length > 0) || !(maximum > minimum)) return minimum;
  const fraction = Math.min(1, Math.max(0, offset / length));
  const raw = minimum + fraction * (maximum - minimum);
  if (!(step > 0)) return raw;
  const snapped = minimum + Math.round((raw - minimum) / step) * step;
  return Math.min(maximum, snapped);
}
