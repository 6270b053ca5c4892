import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { instantClock, setRunClock } from './ui/animation/runClock';
import { loadIconSet } from './ui/icons/glyphs';

// The content's icon names, which the app fetches with its first icon, are there from the start.
await loadIconSet('fontAwesome');

// Slides and fades end as they start, so tests see what follows them without waiting; tests of
// the motions themselves put a real clock back.
setRunClock(instantClock);

afterEach(() => {
  cleanup();
});
