import { useMemo } from 'react';
import type { FolderEntry } from '../../state';
import { folderEntriesOf, type ViewLookup } from '../shared';

/** A found folder's entries, as one list for as long as the screen shows it. */
export function useFolderEntries(lookup: ViewLookup): readonly FolderEntry[] {
  return useMemo(() => (lookup.loading ? [] : folderEntriesOf(lookup.view)), [lookup]);
}
