import picture from './scrubber.png';
import { bundledPicture } from '../../native/pictures';

// Phones draw no SVG: the same thumb as PNG.
export const scrubberThumb = bundledPicture(picture);
