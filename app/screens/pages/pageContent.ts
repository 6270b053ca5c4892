import { isRecord } from '../../lib/guards';
import type { CustomView, InfoButton } from '../../state';
import { pairRows } from '../../ui';
import { optionalText } from '../shared';

type Members = Readonly<Record<string, unknown>>;

const memberOf = (record: object, name: string): unknown => (record as Members)[name];

/** The view's own settings: the details record of either form, or nothing. */
const settingsOf = (view: CustomView): Members =>
  isRecord(view.viewMetaData) ? view.viewMetaData : {};

/** A text that stands for nothing when it is "null" or empty. */
function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : undefined;
}

export interface DetailsPage {
  readonly banner: string | null | undefined;
  readonly headerTitle?: string;
  /** HTML text; "" for none. */
  readonly summary: string;
  readonly action?: { readonly title: string; readonly url: string };
}

/**
 * A details page. A button without a title would say nothing, so an absent title hides it as
 * the empty one does.
 */
export function detailsPage(view: CustomView): DetailsPage {
  const settings = settingsOf(view);
  const summary = memberOf(view, 'Summary');
  const headerTitle = shownText(settings.headerTitle);
  const actionTitle = settings.actionTitle;
  const page: DetailsPage = {
    banner: view.imageURL,
    summary: typeof summary === 'string' && summary !== 'null' ? summary : '',
    ...(headerTitle === undefined ? {} : { headerTitle }),
  };
  return typeof actionTitle === 'string' && actionTitle !== ''
    ? { ...page, action: { title: actionTitle, url: optionalText(settings, 'actionURL') ?? '' } }
    : page;
}

/** An info page's buttons two to a row, in their order; an odd last one alone. */
export function infoRows(view: CustomView): InfoButton[][] {
  const buttons = settingsOf(view).buttonLayouts;
  if (!Array.isArray(buttons)) return [];
  return pairRows(
    buttons.filter(
      (button): button is InfoButton => isRecord(button) && typeof button.ButtonTitle === 'string',
    ),
  );
}

export interface AboutPage {
  readonly banner: string | undefined;
  readonly title: string;
  readonly text: string;
}

/**
 * The about page's picture, title and text. Table views carry them in their settings; snapshot
 * views keep them in their details, which the snapshot form leaves out of the settings.
 */
export function aboutPage(view: CustomView): AboutPage {
  const settings = settingsOf(view);
  const details: Members = view.view_details ?? {};
  const read = (settingsName: string, detailsName: string) =>
    optionalText(settings, settingsName) ?? optionalText(details, detailsName);
  return {
    banner: read('imageURL', 'image_url'),
    title: read('aboutTitle', 'aboutTitle') ?? '',
    text: read('aboutText', 'aboutText') ?? '',
  };
}

export interface AnnouncementPage {
  readonly banner: string | undefined;
  readonly title: string;
  readonly summary: string;
  readonly link?: string;
}

/** An announcement of the activity feed, as the feed hands it over. */
export function announcementPage(feedItem: unknown): AnnouncementPage | undefined {
  if (!isRecord(feedItem)) return undefined;
  const meta = feedItem.jsonMetaData;
  const link = isRecord(meta) ? optionalText(meta, 'post_link') : undefined;
  const page = {
    banner: optionalText(feedItem, 'imageURL'),
    title: optionalText(feedItem, 'title') ?? '',
    summary: optionalText(feedItem, 'summary') ?? '',
  };
  return link === undefined ? page : { ...page, link };
}

/** The raw HTML of a view: the snapshot's `summary`, else the table row's `Summary`. */
export function rawHtmlOf(view: CustomView): string {
  const details = view.view_details;
  const html = details === undefined ? memberOf(view, 'Summary') : details.summary;
  return typeof html === 'string' ? html : '';
}

const escapeAttribute = (value: string): string =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The church's HTML in a document of its own with the web font's and the maker's style sheets,
 * in that order, so the maker's rules win. The body goes in as the content gives it.
 */
export function rawHtmlDocument(body: string, styleSheets: readonly string[]): string {
  const links = styleSheets
    .map((href) => `<link rel="stylesheet" href="${escapeAttribute(href)}">`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `${links}</head><body>${body}</body></html>`
  );
}
