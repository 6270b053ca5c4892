// How much of a long feed is drawn at once: the first rows at once (kept so a jump back to the
// top is instant), then batches within a window of a few screens' heights around the visible rows.
export const FEED_FIRST_ROWS = 4;
export const FEED_BATCH_ROWS = 4;
export const FEED_WINDOW_SCREENS = 7;
