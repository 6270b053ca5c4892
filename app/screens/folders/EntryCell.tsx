import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AppNavigator } from '../../routes';
import type { FolderEntry } from '../../state';
import { entryOpener, entryTitle } from '../shared';

export interface EntryCellProps {
  entry: FolderEntry;
  navigator: AppNavigator;
  /** The words the cell shows, when they are not the entry's title. */
  caption?: string | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The cell's name: its entry's title and the words it shows. A person who names a button by
 * what they see (by voice, or following a screen reader) must find those words in it.
 */
export function entryCellLabel(entry: FolderEntry, caption: string | undefined): string {
  const title = entryTitle(entry).trim();
  const shown = caption?.trim() ?? '';
  if (shown === '' || shown.toLowerCase() === title.toLowerCase()) return title || 'Open';
  return title === '' ? shown : `${title}, ${shown}`;
}

/** A grid cell or picture row that opens its entry; an entry that leads nowhere is no button. */
export function EntryCell({ entry, navigator, caption, style, children }: EntryCellProps) {
  const open = entryOpener(navigator, entry);
  if (open === undefined) return <View style={style}>{children}</View>;
  const label = entryCellLabel(entry, caption);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={style}>
      {children}
    </Pressable>
  );
}
