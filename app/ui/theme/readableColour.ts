/** WCAG's least contrast for text of normal size. */
export const TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

// Theme colours come from the church's content as it arrives, which may hold any value.
function parseHex(colour: unknown): Rgb | null {
  if (typeof colour !== 'string') return null;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  const hex = match?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const toHex = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** Contrast of two "#rgb" or "#rrggbb" colours; null when either is in another form. */
export function contrastRatio(foreground: string, background: string): number | null {
  const fg = parseHex(foreground);
  const bg = parseHex(background);
  return fg === null || bg === null ? null : ratio(fg, bg);
}

/**
 * The colour itself when text in it reads on the background; otherwise the nearest shade of it
 * that does, darker on a light background and lighter on a dark one. Colours in other forms are
 * left as they are.
 */
export function readableOn(colour: string, background: string): string {
  const fg = parseHex(colour);
  const bg = parseHex(background);
  if (fg === null || bg === null || ratio(fg, bg) >= TEXT_CONTRAST) return colour;
  const target = luminance(bg) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 50; step += 1) {
    const t = step / 50;
    const shade = fg.map((channel) => channel + (target - channel) * t) as unknown as Rgb;
    if (ratio(shade, bg) >= TEXT_CONTRAST) return toHex(shade);
  }
  return toHex([target, target, target]);
}
