import { REFERENCE_SCREEN_WIDTH } from '../theme/tokens';

export type PictureSize = { readonly width: number; readonly height: number };

/** Nominal sizes on a screen 375 wide. */
export const pictureSizes = {
  small: { width: 65, height: 65 },
  mediumSquare: { width: 145, height: 145 },
  mediumWide: { width: 180, height: 85 },
  largeBanner: { width: 375, height: 200 },
  largeWide: { width: 375, height: 238 },
  largeUltraWide: { width: 375, height: 130 },
  largeSquare: { width: 375, height: 375 },
  featured: { width: 365, height: 345 },
} as const satisfies Record<string, PictureSize>;

export type PictureSizeName = keyof typeof pictureSizes;

// Small and medium pictures sit in rows and grid cells of fixed size; the large ones span the
// screen and keep their proportions at any width.
const scalesWithScreen: ReadonlySet<PictureSizeName> = new Set<PictureSizeName>([
  'largeBanner',
  'largeWide',
  'largeUltraWide',
  'largeSquare',
  'featured',
]);

export function pictureSize(name: PictureSizeName, screenWidth: number): PictureSize {
  const nominal = pictureSizes[name];
  if (!scalesWithScreen.has(name) || !(screenWidth > 0)) return nominal;
  const scale = screenWidth / REFERENCE_SCREEN_WIDTH;
  return { width: Math.round(nominal.width * scale), height: Math.round(nominal.height * scale) };
}
