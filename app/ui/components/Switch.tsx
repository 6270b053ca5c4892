/*
 * Wraps the platform switch in the kit's colours. It is controlled and holds no state, so the
 * owner must store what it reports and pass that back as `value`.
 */
import { Switch as PlatformSwitch, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/tokens';

export interface SwitchProps {
  value: boolean;
  /**
   * Receives the value asked for, not the current one: flipping while `value` is false reports
   * true.
   */
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off. */
  accessibilityLabel: string;
  disabled?: boolean;
  /** Track colour while on. */
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function Switch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
  activeColor = colors.accent,
  style,
}: SwitchProps) {
  return (
    <PlatformSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: colors.border, true: activeColor }}
      thumbColor={colors.white}
      style={style}
    />
  );
}
