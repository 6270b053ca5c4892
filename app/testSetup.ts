import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadIconSet } from './ui/icons/glyphs';

// The content's icon names, which the app fetches with its first icon, are there from the start.
await loadIconSet('fontAwesome');

afterEach(() => {
  cleanup();
});
