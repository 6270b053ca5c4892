import type { Action, Dispatch } from 'redux';
import {
  applyCampusSelection,
  setAppViewsData,
  setAppViewsLoaded,
  setMultiCampusOptions,
  setPushGroups,
  setThemeAttributes,
  setViewsPixelData,
  withPlaceholder,
  type AppMenuSnapshotRecord,
  type AppViewSnapshotRecord,
  type CampusSnapshotRecord,
  type PushGroupSnapshotRecord,
  type ThemeSnapshotRecord,
} from '../../state';
import {
  appMenu,
  appView,
  folderItem,
  theme as themeRecord,
  viewDetails,
} from '../../state/testing/fixtures';

/** A church's content as the start-up load hands it over, in snapshot form. */
export interface ChurchContent {
  views: AppViewSnapshotRecord[];
  menus: AppMenuSnapshotRecord[];
  theme?: ThemeSnapshotRecord | null;
  campuses?: CampusSnapshotRecord[];
  /** The campus the load restored; "" for none. */
  selection?: string;
  pushGroups?: PushGroupSnapshotRecord[];
}

/**
 * Dispatches the content in the start-up load's order, ending with the views loaded; records
 * without a picture get the build's `placeholder`, as the start-up load gives them.
 */
export function loadChurch(
  dispatch: Dispatch<Action<string>>,
  content: ChurchContent,
  placeholder: string,
): void {
  const views = content.views;
  if (content.theme !== null) dispatch(setThemeAttributes([content.theme ?? themeRecord(1)], true));
  dispatch(setMultiCampusOptions(content.campuses ?? [], true));
  dispatch(applyCampusSelection(content.selection ?? ''));
  dispatch(withPlaceholder(setViewsPixelData(views, true), placeholder));
  dispatch(setPushGroups(content.pushGroups ?? [], true));
  dispatch(setAppViewsData(views, content.menus, true));
  dispatch(setAppViewsLoaded(true));
}

/**
 * A one-campus church: a "Home" folder list tab holding a details page, a banner folder, an
 * entry whose view is gone and one of a kind the app has no screen for; and a "Give" tab.
 */
export function sampleChurch(overrides: Partial<ChurchContent> = {}): ChurchContent {
  return {
    views: [
      appView(10, viewDetails('folderList', { items: sampleEntries() }), {
        title: 'Home',
        icon: 'fa-home',
        in_menu: '1',
        order: '0',
      }),
      appView(11, viewDetails('Giving'), {
        title: 'Give',
        icon: 'fa-heart',
        in_menu: '1',
        order: '1',
      }),
      appView(20, viewDetails('DetailsView'), { title: 'Sermon notes' }),
      appView(
        21,
        viewDetails('FolderRowView', {
          items: [
            folderItem(20, {
              foldertitle: 'Notes banner',
              folderimageurl: 'https://img.example/notes.jpg',
            }),
          ],
        }),
        { title: 'Missions' },
      ),
      appView(22, viewDetails('retiredScreenKind'), { title: 'Retired' }),
    ],
    menus: [appMenu(1, '1')],
    ...overrides,
  };
}

function sampleEntries() {
  return [
    folderItem(20, { foldertitle: 'Sermon notes', foldericon: 'fa-book' }),
    folderItem(21, { foldertitle: 'Missions', foldericon: 'globe' }),
    folderItem(98, { foldertitle: 'Gone away' }),
    folderItem(22, { foldertitle: 'Retired page' }),
  ];
}
