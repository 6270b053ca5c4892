import type { StyleProp, TextStyle } from 'react-native';
import { Icon } from '../icons/Icon';
import { colors } from '../theme/tokens';

export interface DisclosureArrowProps {
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** The arrow at the end of a row that opens a page of its own. */
export function DisclosureArrow({ size = 24, style }: DisclosureArrowProps) {
  return <Icon name="angle-right" size={size} color={colors.lightGrey} style={style} />;
}
