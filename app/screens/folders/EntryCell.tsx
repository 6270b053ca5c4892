import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AppNavigator } from '../../routes';
import type { FolderEntry } from '../../state';
import { entryOpener, entryTitle, optionalText } from '../shared';

export interface EntryCellProps {
  entry: FolderEntry;
  navigator: AppNavigator;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A grid cell or picture row that opens its entry; an entry that leads nowhere is no button. */
export function EntryCell({ entry, navigator, style, children }: EntryCellProps) {
  const open = entryOpener(navigator, entry);
  if (open === undefined) return <View style={style}>{children}</View>;
  const label = entryTitle(entry) || optionalText(entry, 'subTitle') || 'Open';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={style}>
      {children}
    </Pressable>
  );
}
