/**
 * A top-to-bottom CSS gradient. Without locations the stops share the height evenly; `from`
 * (0 to 1) starts the first stop that far down, the area above it in the first colour.
 */
export function verticalGradientCss(
  colors: readonly string[],
  locations?: readonly number[],
  from = 0,
): string {
  if (colors.length === 0) return 'none';
  const start = Math.min(1, Math.max(0, from));
  const only = colors.length === 1;
  const stops = colors.map((color, index) => {
    const share = locations?.[index] ?? (only ? 0 : index / (colors.length - 1));
    const at = start + Math.min(1, Math.max(0, share)) * (1 - start);
    return `${color} ${(at * 100).toFixed(2).replace(/\.?0+$/, '')}%`;
  });
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}
