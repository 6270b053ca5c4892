import { Image } from 'react-native';

/**
 * The address of a picture the bundler packed: on a phone an import answers an asset number,
 * which React Native resolves to the file in the app or on the development server.
 */
export function bundledPicture(imported: unknown): string {
  if (typeof imported === 'number') return Image.resolveAssetSource(imported)?.uri ?? '';
  return typeof imported === 'string' ? imported : '';
}
