import { defaultStyles, styleNames } from './defaultStyles';
import { extendStyleRegistry, type KitStyle, type StyleRegistry } from './styleRegistry';

// Both fill their row and centre their content; they differ only in corner and height.
const borderedRowButton: KitStyle = {
  flex: 1,
  alignSelf: 'stretch',
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  backgroundColor: 'transparent',
  borderWidth: 1,
  borderColor: '#cccccc',
};

/** The app's own additions to the kit: the church style name screens attach to, two buttons. */
export const appStyleExtensions: StyleRegistry = {
  // Content screens attach themselves to this name; it adds nothing to the kit's defaults.
  'com.krotheme': {},
  [styleNames.button]: {
    variants: {
      varlo: { ...borderedRowButton, borderRadius: 2, minHeight: 60 },
      outlined: { ...borderedRowButton, borderRadius: 3, minHeight: 45 },
    },
  },
};

export function createAppStyles(): StyleRegistry {
  return extendStyleRegistry(defaultStyles, appStyleExtensions);
}
