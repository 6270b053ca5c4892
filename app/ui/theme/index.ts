export {
  colors,
  fontSizes,
  hairline,
  spacing,
  PHONE_COLUMN_MAX_WIDTH,
  REFERENCE_SCREEN_WIDTH,
} from './tokens';
export {
  extendStyleRegistry,
  resolveStyle,
  type KitStyle,
  type NamedStyle,
  type StyleRegistry,
  type VariantNames,
} from './styleRegistry';
export { defaultStyles, styleNames } from './defaultStyles';
export { appStyleExtensions, createAppStyles } from './appStyles';
export {
  ThemeProvider,
  useNamedStyle,
  useStyleRegistry,
  type ThemeProviderProps,
} from './ThemeProvider';
export { ChurchColorsProvider, useChurchColors, type ChurchColors } from './churchColors';
export { contrastRatio, readableOn, TEXT_CONTRAST } from './readableColour';
