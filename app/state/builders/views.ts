// Screen configurations from view records: one CustomView per configured screen.
import {
  byId,
  completed,
  inIdOrder,
  isObject,
  recordById,
  type IdLookup,
} from '../read/collections';
import { readRecord } from '../read/json';
import type {
  FolderEntry,
  InfoButton,
  SnapshotCustomView,
  SnapshotViewSettings,
  TableCustomView,
  TableViewRow,
} from '../records/shapes';
import type {
  AppViewSnapshotRecord,
  ButtonNumber,
  Collection,
  FolderItemRecord,
  ViewDetails,
} from '../records/snapshot';
import type { CustomViewTableMetaData, CustomViewTableRow, TableViewProps } from '../records/table';
import { textOf } from '../read/text';

type ViewLookup = IdLookup<AppViewSnapshotRecord>;

/** Each button's three member names, written out once rather than for every view. */
const BUTTONS = ([1, 2, 3, 4, 5, 6] as const).map((n: ButtonNumber) => ({
  label: `button${n}Label` as const,
  url: `button${n}URL` as const,
  external: `button${n}IsExternal` as const,
}));

/**
 * Treats an empty text like a missing one, which lets callers fall back to another field.
 */
function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Buttons 1 to 6 in order, each only when its label is a non-empty text. */
export function infoButtons(details: ViewDetails): InfoButton[] {
  const buttons: InfoButton[] = [];
  for (const names of BUTTONS) {
    const label = details[names.label];
    if (!nonEmpty(label)) continue;
    buttons.push({
      ButtonTitle: label,
      ButtonURL: details[names.url],
      IsExternal: details[names.external],
    });
  }
  return buttons;
}

/** A folder's children, with the screen type of the view each one opens. */
export function folderEntries(
  items: readonly FolderItemRecord[] | null | undefined,
  views: ViewLookup,
): FolderEntry[] {
  // Null or missing items give an empty folder rather than an error.
  if (!Array.isArray(items)) return [];
  const entries: FolderEntry[] = [];
  for (const item of items as readonly unknown[]) {
    if (!isObject(item)) continue;
    const child = item as FolderItemRecord;
    // "42" gives 42, and an id that is missing or has no leading digits gives NaN. The entry is
    // still listed then, with GUID NaN and normally no view to take a RouteID from.
    const guid = Number.parseInt(textOf(child.app_view_id) ?? '', 10);
    // An empty foldersubtitle falls back to sub_title, which is passed on unchecked. The result is
    // stored under both spellings below.
    const subtitle = nonEmpty(child.foldersubtitle) ? child.foldersubtitle : child.sub_title;
    const entry: FolderEntry = completed(child, {
      Title: child.foldertitle,
      subTitle: subtitle,
      SubTitle: subtitle,
      icon: child.foldericon,
      ViewParams: { GUID: guid },
    });
    // Only the target's view_name is read, never its own items, so folders that point at each
    // other cannot cause endless recursion. A target without details leaves RouteID unassigned.
    const target = recordById(views, guid)?.view_details;
    if (isObject(target)) entry.RouteID = target.view_name;
    // The folder's own image wins over the general one; when both are empty or missing, imageURL
    // is not set here.
    if (nonEmpty(child.folderimageurl)) entry.imageURL = child.folderimageurl;
    else if (nonEmpty(child.image_url)) entry.imageURL = child.image_url;
    entries.push(entry);
  }
  return entries;
}

function settingsOf(details: ViewDetails, views: ViewLookup): SnapshotViewSettings {
  // Tested before the view name, so any view that has an items member is a folder, even when items
  // is null. The settings are then a list of entries, not a record as in the cases below.
  if (Object.hasOwn(details, 'items')) return folderEntries(details.items, views);
  switch (details.view_name) {
    case 'ExternalGiving':
      return {
        givingLabel: details.givingLabel,
        givingURL: details.givingURL,
        action1Label: details.action1Label,
        action1URL: details.action1URL,
        action2Label: details.action2Label,
        action2URL: details.action2URL,
        title: details.givingTitle,
        subtitle: details.givingSubTitle,
      };
    case 'infoView':
      return { buttonLayouts: infoButtons(details) };
    case 'DetailsView':
      return {
        headerTitle: details.header_title,
        actionURL: details.action_url,
        actionTitle: details.action_title,
      };
    default:
      // A view name without settings of its own still gets a record, so viewMetaData is never
      // undefined.
      return {};
  }
}

/** Snapshot views in id order; a view without details configures no screen. */
export function snapshotCustomViews(
  collection: Collection<AppViewSnapshotRecord> | undefined,
  placeholder: string,
): SnapshotCustomView[] {
  // Built from the whole collection before the loop, because a folder may open a view that comes
  // later in id order.
  const lookup = byId(collection);
  const views: SnapshotCustomView[] = [];
  for (const view of inIdOrder(collection)) {
    const details = view.view_details;
    if (!isObject(details)) continue;
    // The added fields override members of the same name in the view. For imageURL, details
    // without an image_url member get the placeholder, a null or undefined one gives null, and any
    // other value is kept, even an empty text.
    const custom: SnapshotCustomView = completed(view, {
      view_details: details,
      GUID: view.id,
      ViewName: details.view_name,
      imageURL: Object.hasOwn(details, 'image_url') ? (details.image_url ?? null) : placeholder,
      viewMetaData: settingsOf(details, lookup),
    });
    if (details.view_name === 'DetailsView') custom.Summary = details.summary;
    views.push(custom);
  }
  return views;
}

/** Table views in row order; a row whose JSON fields cannot be read is left out. */
export function tableCustomViews(
  rows: readonly CustomViewTableRow[] | undefined,
  placeholder: string,
): TableCustomView[] {
  const views: TableCustomView[] = [];
  for (const row of rows ?? []) {
    if (!isObject(row)) continue;
    const props = readRecord<TableViewProps>(row.viewProps);
    const meta = readRecord<CustomViewTableMetaData>(row.metaData);
    // Both fields must yield a record, since the GUID comes from metaData and the screen name from
    // viewProps.
    if (!isObject(props) || !isObject(meta)) continue;
    // The text "null" in imageURL is replaced by the placeholder; any other value stays as the row
    // has it. A viewArray list becomes the settings by itself, otherwise the whole viewProps
    // record does.
    views.push(
      completed(row, {
        ...(row.imageURL === 'null' ? { imageURL: placeholder } : {}),
        GUID: meta.guid,
        ViewName: props.viewName,
        viewMetaData: Array.isArray(props.viewArray) ? props.viewArray : props,
      }),
    );
  }
  return views;
}

/** Rows with their parsed `viewProps`, for the keys that nothing reads. */
export function tableViewRows(rows: readonly CustomViewTableRow[] | undefined): TableViewRow[] {
  const views: TableViewRow[] = [];
  for (const row of rows ?? []) {
    if (!isObject(row)) continue;
    const props = readRecord<TableViewProps>(row.viewProps);
    // Only viewProps has to be readable here, so a row that tableCustomViews drops for its
    // metaData still appears, and positions in the two lists may differ. The settings are the
    // whole record even when it holds a viewArray.
    if (isObject(props)) views.push(completed(row, { viewMetaData: props }));
  }
  return views;
}
