import { Caption, colors, type KitTextProps } from '../../ui';

/** The kit's caption, a shade darker: the light grey is too faint to read on white. */
export function MediaCaption({ style, ...rest }: KitTextProps) {
  return <Caption {...rest} style={[{ color: colors.grey }, style]} />;
}
