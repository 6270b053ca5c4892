/** The Cache Storage cache holding downloaded audio; the worker answers the player from it. */
export const DOWNLOADS_CACHE = 'downloads-v1';
