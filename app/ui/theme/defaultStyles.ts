/*
 * Holds the kit's built-in look as plain data: each style name maps to a base style and the
 * variants that can be laid over it. `ThemeProvider` falls back to this registry when no provider
 * is above a component, and `createAppStyles` builds the app's registry by extending it. The keys
 * come from `styleNames`, so components and registry share one spelling of each name.
 * `useNamedStyle` joins a list of variants with spaces into one key, so a variant's name must not
 * contain a space; hence hyphens, as in `section-header`.
 */
import type { StyleRegistry } from './styleRegistry';
import { colors, fontSizes, hairline, spacing } from './tokens';

/** Names the kit's own components look themselves up under. */
export const styleNames = {
  screen: 'ui.Screen',
  text: 'ui.Text',
  heading: 'ui.Heading',
  title: 'ui.Title',
  subtitle: 'ui.Subtitle',
  caption: 'ui.Caption',
  row: 'ui.Row',
  tile: 'ui.Tile',
  divider: 'ui.Divider',
  button: 'ui.Button',
  buttonText: 'ui.ButtonText',
} as const;

/**
 * Shared by the text, heading, title, subtitle and caption styles, so a change here reaches all
 * five. A variant sets only the properties it names: `small` on a heading changes the font size
 * but says nothing of the line height, which stays at the heading's 30. `as const` keeps values
 * such as '700' and 'center' as literal types; widened to plain strings they would no longer fit
 * the style types of the registry below.
 */
const textVariants = {
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  bright: { color: colors.white },
  muted: { color: colors.mutedText },
  // The size of secondary lines: a row's place and time, a feed entry's source.
  small: { fontSize: fontSizes.small },
} as const;

/** The kit's default look; an app extends it with names and variants of its own. */
export const defaultStyles: StyleRegistry = {
  [styleNames.screen]: {
    style: { flex: 1, backgroundColor: colors.background },
    variants: { paper: { backgroundColor: colors.sectionBackground } },
  },
  [styleNames.text]: {
    style: { fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
    variants: textVariants,
  },
  [styleNames.heading]: {
    style: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text, lineHeight: 30 },
    variants: textVariants,
  },
  [styleNames.title]: {
    style: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, lineHeight: 25 },
    variants: textVariants,
  },
  [styleNames.subtitle]: {
    style: { fontSize: fontSizes.subtitle, fontWeight: '500', color: colors.text, lineHeight: 18 },
    variants: textVariants,
  },
  [styleNames.caption]: {
    style: { fontSize: fontSizes.caption, color: colors.mutedText, lineHeight: 16 },
    variants: textVariants,
  },
  [styleNames.row]: {
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: colors.background,
    },
    variants: { flush: { paddingHorizontal: 0, paddingVertical: 0 } },
  },
  [styleNames.tile]: {
    style: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.md,
    },
    variants: { overlay: { backgroundColor: colors.tileOverlay } },
  },
  [styleNames.divider]: {
    style: { alignSelf: 'stretch' },
    variants: {
      line: { height: hairline, backgroundColor: colors.divider },
      'section-header': {
        minHeight: 25,
        justifyContent: 'flex-end',
        paddingHorizontal: spacing.md,
        paddingBottom: spacing.xs,
        backgroundColor: colors.sectionBackground,
      },
    },
  },
  [styleNames.button]: {
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      paddingHorizontal: spacing.md,
      borderRadius: 2,
      backgroundColor: colors.sectionBackground,
    },
    variants: {
      clear: { backgroundColor: 'transparent' },
      secondary: { backgroundColor: colors.darkGrey },
      'full-width': { alignSelf: 'stretch' },
      confirmation: {
        flex: 1,
        margin: spacing.sm,
        borderWidth: hairline,
        borderColor: colors.border,
        backgroundColor: colors.background,
      },
    },
  },
  [styleNames.buttonText]: {
    style: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text },
    variants: { secondary: { color: colors.white } },
  },
};
