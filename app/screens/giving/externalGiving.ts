import type { CustomView } from '../../state';

export const EXTERNAL_GIVING_KIND = 'ExternalGiving';
export const EXTERNAL_GIVING_WITH_IMAGE_KIND = 'externalGivingWithImage';

export const OLD_ACCOUNT_TEXT = 'click here to cancel recurring giving on your old account';

export interface ActionButton {
  readonly label: string;
  readonly url: string | undefined;
}

/** What an external giving page draws, read from its view record. */
export interface ExternalGivingPage {
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  /** The white title over the picture page's picture. */
  readonly pictureTitle: string | undefined;
  readonly imageURL: string | undefined;
  readonly givingLabel: string;
  readonly givingURL: string | undefined;
  /** Left and right half; a button without a label leaves its half empty. */
  readonly actions: readonly [ActionButton | null, ActionButton | null];
  readonly oldAccountURL: string | undefined;
}

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (fields: Fields, name: string): string | undefined => {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
};

const filled = (fields: Fields, name: string): string | undefined => {
  const value = text(fields, name);
  return value === undefined || value === '' ? undefined : value;
};

function action(fields: Fields, n: 1 | 2): ActionButton | null {
  const label = filled(fields, `action${n}Label`);
  return label === undefined ? null : { label, url: text(fields, `action${n}URL`) };
}

/**
 * The plain page reads the record's settings, the picture page the raw view details; a table
 * record has no raw details, and its settings serve both pages.
 */
function settingsOf(view: CustomView, kind: string): Fields | undefined {
  const details: unknown = view.view_details;
  if (kind === EXTERNAL_GIVING_WITH_IMAGE_KIND && isFields(details)) return details;
  const settings: unknown = view.viewMetaData;
  return isFields(settings) ? settings : undefined;
}

/** The page a view record describes; undefined when it carries no settings at all. */
export function externalGivingPage(view: CustomView, kind: string): ExternalGivingPage | undefined {
  const fields = settingsOf(view, kind);
  if (fields === undefined) return undefined;
  return {
    title: text(fields, 'title'),
    subtitle: text(fields, 'subtitle'),
    pictureTitle: text(fields, 'givingSubTitle') ?? text(fields, 'subtitle'),
    imageURL: filled(fields, 'image_url') ?? filled(fields, 'imageURL'),
    givingLabel: text(fields, 'givingLabel') ?? '',
    givingURL: text(fields, 'givingURL'),
    actions: [action(fields, 1), action(fields, 2)],
    oldAccountURL: filled(fields, 'OldAlternateURL'),
  };
}
