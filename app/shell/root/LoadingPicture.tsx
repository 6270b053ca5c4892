/*
 * Draws the loading picture as a button, so that a tap reaches the cache reset with the app's
 * services.
 */
import { Pressable, StyleSheet } from 'react-native';
import { loadingPicture } from '../../assets/loadingPicture';
import { Picture } from '../../ui';
import { useAppServices } from '../../services/AppServicesContext';
import { askCacheReset } from './cacheReset';

/**
 * Shared by the box and the picture, so the area that takes the tap stays as large as the
 * picture's frame.
 */
const SIZE = 90;

/** The app's picture while it loads; a tap offers the cache reset. */
export function LoadingPicture() {
  const services = useAppServices();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reset cache"
      onPress={() => askCacheReset(services)}
      style={styles.box}
    >
      <Picture uri={loadingPicture} width={SIZE} height={SIZE} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
