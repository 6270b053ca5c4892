import picture from './loading.png';
import { bundledPicture } from '../native/pictures';

// Phones draw no SVG: the same picture as PNG.
export const loadingPicture = bundledPicture(picture);
