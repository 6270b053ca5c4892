/** The kit's colours, spacing and type sizes; components read these rather than literals. */
export const colors = {
  background: '#ffffff',
  text: '#222222',
  darkGrey: '#444444',
  grey: '#666666',
  // The lightest grey that reads as text on white (4.5:1).
  mutedText: '#767676',
  lightGrey: '#a8a8a8',
  border: '#cccccc',
  divider: '#e5e5e5',
  sectionBackground: '#f2f2f2',
  tileOverlay: 'rgba(0, 0, 0, 0.35)',
  // Shades laid over pictures under their titles, from clear at the top. Under a caption they are
  // at least 60% black: white text on them reads at 4.5:1 even over a white picture.
  clearShade: 'rgba(0, 0, 0, 0)',
  pictureShade: 'rgba(0, 0, 0, 0.6)',
  slideShadeMiddle: '#00000099',
  slideShadeFoot: '#000000a6',
  backdrop: '#000000',
  /** Laid over the app behind an open drawer or alert. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** An alert's destructive button. */
  destructive: '#d93025',
  /** The browser window around the app's column. */
  windowSurround: '#e8e8e8',
  white: '#ffffff',
  black: '#000000',
  // Readable as text on white (5.1:1): alert buttons are drawn in it.
  accent: '#0f6fc6',
  /** The giving result sheet's button: the lightest blue white text still reads on (4.5:1). */
  lightBlue: '#1a7bb9',
  /** A tab bar's selected tab before any theme arrives. */
  tabActive: '#1f8ceb',
  silver: '#bbbbbb',
  /** The line under a bar and over the tab bar. */
  barShadow: 'rgba(0, 0, 0, 0.2)',
  /** The shade over a full-screen picture, from clear at its middle to dark at its foot. */
  pictureShadeMiddle: '#00000085',
  pictureShadeFoot: '#00000090',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 15,
  lg: 25,
  xl: 35,
} as const;

export const fontSizes = {
  caption: 12,
  small: 13,
  body: 15,
  subtitle: 15,
  title: 20,
  heading: 25,
} as const;

/** A hairline that stays visible on screens of any density. */
export const hairline = 1;

/** The nominal screen width the named picture sizes are given for. */
export const REFERENCE_SCREEN_WIDTH = 375;

/** Widest the app's column grows in a wide browser window, so it keeps a phone's proportions. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
