/*
 * Gives the web the loading picture as an SVG, ready to use as imported.
 */
import picture from './loading.svg';

export const loadingPicture = picture;
