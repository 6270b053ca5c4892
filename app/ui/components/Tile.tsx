import { View, type ViewProps } from 'react-native';
import { styleNames } from '../theme/defaultStyles';
import type { VariantNames } from '../theme/styleRegistry';
import { useNamedStyle } from '../theme/ThemeProvider';

export interface TileProps extends ViewProps {
  /** "overlay" darkens the picture under the tile so white text stays readable. */
  styleName?: VariantNames;
}

/** A centred block, usually laid over a picture. */
export function Tile({ styleName, style, ...rest }: TileProps) {
  const named = useNamedStyle(styleNames.tile, styleName);
  return <View {...rest} style={[...named, style]} />;
}
