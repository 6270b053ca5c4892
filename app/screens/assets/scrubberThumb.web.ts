/*
 * Exports the imported SVG as it stands, with no wrapping call.
 */
import picture from './scrubber.svg';

export const scrubberThumb = picture;
