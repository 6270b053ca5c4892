import { FlatList } from 'react-native';
import type { AppNavigator, AppScreenProps } from '../../routes';
import type { CustomView } from '../../state';
import { fixedRowLayout } from '../../ui';
import { ContentScreen } from '../shared';
import { useEntryRows } from './entryRows';
import { FOLDER_LIST_ROW_LENGTH, FolderListRow } from './FolderListRow';

export const FOLDER_LIST_KIND = 'folderList';

// Every row is as tall as the next, so the list places rows without measuring them.
const rowLayout = fixedRowLayout(FOLDER_LIST_ROW_LENGTH);

/**
 * Rows drawn per batch, and the window of screens' heights kept drawn around the visible rows.
 * Each batch redraws the whole window: with the list's own ten rows in a window of 21 screens, a
 * batch took 55–90 ms on a phone four times slower than a desktop while a long folder scrolled.
 * Five screens below the visible rows keep a short folder whole even at 200% zoom, where a
 * screen holds only a few rows.
 */
export const FOLDER_BATCH_ROWS = 4;
export const FOLDER_WINDOW_SCREENS = 11;

function FolderList({ view, navigator }: { view: CustomView; navigator: AppNavigator }) {
  return (
    <FlatList
      {...useEntryRows(view, navigator, FolderListRow)}
      getItemLayout={rowLayout}
      maxToRenderPerBatch={FOLDER_BATCH_ROWS}
      windowSize={FOLDER_WINDOW_SCREENS}
    />
  );
}

/** A folder as a plain list; built once the screen has slid in. */
export function FolderListScreen({ route, navigator }: AppScreenProps<'folderList'>) {
  return (
    <ContentScreen
      route={route}
      navigator={navigator}
      kind={FOLDER_LIST_KIND}
      timing="afterTransition"
      signals={['showplayerpressed']}
    >
      {(view) => <FolderList view={view} navigator={navigator} />}
    </ContentScreen>
  );
}
