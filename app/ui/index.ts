// The themeable component kit. Screens and the core import from here.
export * from './theme';

export { Icon, KitIcon, type IconProps } from './icons/Icon';
export { iconGlyph, iconGlyphName, type IconSet } from './icons/glyphs';

export { BodyText, Caption, Heading, Subtitle, Title, type KitTextProps } from './components/texts';
export { Screen, type ScreenProps } from './components/Screen';
export { ScrollPage, type ScrollPageProps } from './components/ScrollPage';
export { Row, type RowProps } from './components/Row';
export { Tile, type TileProps } from './components/Tile';
export { Divider, type DividerProps } from './components/Divider';
export { DisclosureArrow, type DisclosureArrowProps } from './components/DisclosureArrow';
export { Button, type ButtonProps } from './components/Button';
export { LoadFailure, TRY_AGAIN, type LoadFailureProps } from './components/LoadFailure';
export { IconButton, type IconButtonProps } from './components/IconButton';
export { Spinner, type SpinnerProps } from './components/Spinner';
export { Switch, type SwitchProps } from './components/Switch';
export {
  FullWindowBar,
  FULL_WINDOW_BAR_HEIGHT,
  type FullWindowBarProps,
} from './components/FullWindowBar';

export {
  Picture,
  PicturePlaceholderContext,
  pictureUri,
  type PictureProps,
} from './pictures/Picture';
export {
  pictureSize,
  pictureSizes,
  type PictureSize,
  type PictureSizeName,
} from './pictures/pictureSizes';
export {
  FadeRegistryProvider,
  FadeScope,
  useFadeOpacity,
  type FadeScopeProps,
} from './pictures/FadeScope';
export {
  createFadeRegistry,
  FADE_DELAY_MS,
  FADE_DURATION_MS,
  type FadeRegistry,
  type FadeStarter,
} from './pictures/fadeRegistry';

export { HtmlView, type HtmlViewProps } from './media/HtmlView';
export { loadSanitizer } from './media/sanitizer';
export { htmlToText } from './media/htmlToText';
export { VideoView, type VideoViewProps } from './media/VideoView';
export { videoSource, type VideoSource } from './media/videoSource';
export { Slider, type SliderProps } from './media/Slider';

export { ModalSheet, type ModalSheetProps } from './overlays/ModalSheet';
export { AlertHost, type AlertHostProps } from './overlays/AlertHost';
export { AlertsContext, useAlerts } from './overlays/AlertsContext';
export { Drawer, type DrawerProps } from './overlays/Drawer';
export {
  focusFirstHeading,
  useArrowKeys,
  useFocusRing,
  useFocusTrap,
  type ArrowKeys,
  type FocusTrap,
} from './focus/focus';

export { LinearGradient, type LinearGradientProps } from './gradient/LinearGradient';
export { verticalGradientCss } from './gradient/gradientCss';

// The pager and the two-column list are imported by their paths, so that they travel in the
// chunk of the screens that draw them rather than in the first one the app loads.
export { TwoColumnRows, type TwoColumnRowsProps } from './collections/TwoColumnRows';
export { packRows, pairRows } from './collections/gridRows';
export { fixedRowLayout } from './collections/fixedRowLayout';

export { columnWidth, PhoneColumn, useColumnWidth } from './layout/PhoneColumn';
export { fillParent } from './layout/fill';
export {
  createProgress,
  ProgressView,
  runProgress,
  setProgress,
  type Progress,
} from './animation/progress';
export type {
  ProgressEasing,
  ProgressEnd,
  ProgressTiming,
  ProgressTrack,
} from './animation/progressTypes';
export { announce } from './input/announce';
