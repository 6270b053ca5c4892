// The web's icon font files, made at build time (scripts/iconFontFiles.ts).
declare module 'virtual:icon-font-files' {
  /** The preloaded WOFF2 holding the first screen's glyphs. */
  export const firstFont: string;
  /** The whole font, fetched when a glyph outside the first file is drawn. */
  export const fullFont: string;
  /** The first file's glyphs as a CSS unicode-range. */
  export const firstRange: string;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; preserveNameIds?: number[] },
  ): Promise<Buffer>;
}
