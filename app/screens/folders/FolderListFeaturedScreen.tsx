/*
 * Draws a folder as a list of rows under the view's banner picture. The lookup from
 * useContentScreen feeds useFolderEntries, and each entry becomes a ListRow with a title, a cell
 * from featuredListCell and an opener.
 */
import { FlatList } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { FadeScope, Picture, Screen } from '../../ui';
import {
  EmptyPage,
  entryKey,
  entryOpener,
  entryTitle,
  optionalText,
  useContentScreen,
} from '../shared';
import { ListRow, type RowCell } from '../shared/ListRow';
import { useFolderEntries } from './useFolderEntries';

export const FOLDER_LIST_FEATURED_KIND = 'folderListFeatured';

/** The entry's `Image` (no fade here), else its icon of the kit's own font. */
export function featuredListCell(entry: object): RowCell {
  // The picture wins over the icon when an entry has both.
  const picture = optionalText(entry, 'Image');
  if (picture !== undefined) return { picture };
  const icon = optionalText(entry, 'Icon');
  // With neither member the cell is an empty object, and the row is left with its title.
  return icon === undefined ? {} : { icon: { name: icon, set: 'kit' } };
}

/** A folder list under the view's banner. */
export function FolderListFeaturedScreen({
  route,
  navigator,
}: AppScreenProps<'folderListFeatured'>) {
  const lookup = useContentScreen(route, navigator, {
    kind: FOLDER_LIST_FEATURED_KIND,
    timing: 'atOnce',
    signals: ['showplayerpressed'],
  });
  const entries = useFolderEntries(lookup);
  // From here on the view is known to be there, which the banner in the list's header relies on.
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  return (
    <FadeScope kind={FOLDER_LIST_FEATURED_KIND}>
      <Screen>
        <FlatList
          data={entries}
          keyExtractor={entryKey}
          ListHeaderComponent={<Picture uri={lookup.view.imageURL} size="largeBanner" fadeIn />}
          renderItem={({ item }) => (
            <ListRow
              title={entryTitle(item)}
              cell={featuredListCell(item)}
              onOpen={entryOpener(navigator, item)}
            />
          )}
        />
      </Screen>
    </FadeScope>
  );
}
