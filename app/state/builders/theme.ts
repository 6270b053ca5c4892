import { colorOf } from '../read/colors';
import { completed, inIdOrder, isObject } from '../read/collections';
import { readRecord } from '../read/json';
import { textOf } from '../read/text';
import type { RealtimeThemeRecord, ThemeColors } from '../records/shapes';
import type { Collection, ThemeSnapshotRecord } from '../records/snapshot';
import type { ThemeTableRow } from '../records/table';

export const DEFAULT_CAMPUS_SELECTION_TITLE = 'Select Campus';

type WithColors<R> = R & { jsonMetaData: ThemeColors };

type ColorName = 'btnColor' | 'navBarColor' | 'navBarTextColor' | 'highlightColor';

/**
 * The colours under the names screens read, each only when it is a colour, and the campus title
 * only when it is text: a record there would reach a style or a label and fail the drawing.
 */
function readColors(
  colors: Readonly<Partial<Record<ColorName, unknown>>>,
  title: unknown,
  defaultTitle?: string,
): ThemeColors {
  const read: ThemeColors = {};
  for (const name of ['btnColor', 'navBarColor', 'navBarTextColor', 'highlightColor'] as const) {
    const color = colorOf(colors[name]);
    if (color !== undefined) read[name] = color;
  }
  const campusTitle = textOf(title) ?? defaultTitle;
  if (campusTitle !== undefined) read.campus_sel_title = campusTitle;
  return read;
}

function readMetaColors(meta: ThemeColors): ThemeColors {
  return readColors(meta, meta.campus_sel_title);
}

/** The last theme in id order, with its colours under the names screens read. */
export function snapshotTheme(
  collection: Collection<ThemeSnapshotRecord> | undefined,
): WithColors<ThemeSnapshotRecord> | undefined {
  const theme = inIdOrder(collection).at(-1);
  if (!theme) return undefined;
  return completed(theme, {
    jsonMetaData: readColors(
      {
        btnColor: theme.color_button,
        navBarColor: theme.color_nav_bar,
        navBarTextColor: theme.color_nav_bar_text,
        highlightColor: theme.color_highlight,
      },
      // An empty title is the church's choice; a missing or unreadable one gets the default.
      theme.campus_sel_title,
      DEFAULT_CAMPUS_SELECTION_TITLE,
    ),
  });
}

/** The first theme row; undefined when it has no readable colours. */
export function tableTheme(
  rows: readonly ThemeTableRow[] | undefined,
): WithColors<ThemeTableRow> | undefined {
  const row = rows?.[0];
  if (!isObject(row)) return undefined;
  const colors = readRecord<ThemeColors>(row.metaData);
  return isObject(colors) ? completed(row, { jsonMetaData: readMetaColors(colors) }) : undefined;
}

/** A changed theme record, whose colours arrive as a record already. */
export function changedTheme(
  record: RealtimeThemeRecord | undefined,
): WithColors<RealtimeThemeRecord> | undefined {
  if (!isObject(record)) return undefined;
  const colors = readRecord<ThemeColors>(record.metaData);
  return isObject(colors) ? completed(record, { jsonMetaData: readMetaColors(colors) }) : undefined;
}
