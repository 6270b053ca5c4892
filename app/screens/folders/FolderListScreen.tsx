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

function FolderList({ view, navigator }: { view: CustomView; navigator: AppNavigator }) {
  return <FlatList {...useEntryRows(view, navigator, FolderListRow)} getItemLayout={rowLayout} />;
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
