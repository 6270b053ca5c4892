import { isRecord } from '../../lib/guards';
import type { CustomView, MediaBucket } from '../../state';
import { packRows } from '../../ui';

/** Only the number 0 features a series; a text holding 0 does not. */
export function isFeatured(series: MediaBucket): boolean {
  return series.jsonMetaData.sort === 0;
}

/** The grid's rows: a featured series fills a row, the others go two to a row. */
export function seriesGridRows(series: readonly MediaBucket[]): MediaBucket[][] {
  return packRows(series, isFeatured);
}

export interface LabelSetting {
  /** The view record says anything about the label at all. */
  stated: boolean;
  hidden: boolean;
}

function member(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/**
 * The view's label setting: `hide_label` of its details decides when present ("1" hides),
 * else `hide_label` of its properties (true hides).
 */
export function labelSetting(view: CustomView | undefined): LabelSetting {
  const details: unknown = view?.view_details;
  const properties: unknown = view?.viewMetaData;
  const fromDetails = member(details, 'hide_label');
  const fromProperties = member(properties, 'hide_label');
  if (fromDetails !== undefined) return { stated: true, hidden: fromDetails === '1' };
  if (fromProperties !== undefined) return { stated: true, hidden: fromProperties === true };
  return { stated: false, hidden: false };
}

/** The banner list titles its banners unless the label is hidden. */
export const bannerShowsTitle = (setting: LabelSetting) => !setting.hidden;

/** The wide list titles its pictures only when the view asks for a visible label. */
export const wideShowsTitle = (setting: LabelSetting) => setting.stated && !setting.hidden;

/** The small list's title shows only where the view record says `hideTitle` true. */
export function smallListShowsTitle(view: CustomView | undefined): boolean {
  return member(view, 'hideTitle') === true;
}
