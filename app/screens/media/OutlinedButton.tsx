import { StyleSheet } from 'react-native';
import { Button, colors, Icon } from '../../ui';

/** The sermon and episode pages' buttons: an icon and a word in an outlined box. */
export function OutlinedButton({
  icon,
  title,
  onPress,
}: {
  icon: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Button
      title={title}
      onPress={onPress}
      styleName="clear"
      leading={<Icon name={icon} size={18} color={colors.text} />}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.text, borderRadius: 3, paddingHorizontal: 18 },
});
