import { isRecord } from '../../lib/guards';
import type {
  FolderDataDocument,
  FolderDataItem,
  FolderDataSection,
  FolderDataSocial,
} from '../../state';

type Members = Readonly<Record<string, unknown>>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const SOCIAL_NETWORKS = ['facebook', 'twitter', 'instagram', 'linkedin'] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

function readSection(value: Members): FolderDataSection {
  const section = { title: text(value.title), text: text(value.text), link: text(value.link) };
  return value.isExternal === undefined ? section : { ...section, isExternal: value.isExternal };
}

function readSocial(value: unknown): FolderDataSocial {
  if (!isRecord(value)) return {};
  const social: Partial<Record<SocialNetwork, string>> = {};
  for (const network of SOCIAL_NETWORKS) {
    if (typeof value[network] === 'string') social[network] = value[network];
  }
  return social;
}

function readItem(value: Members): FolderDataItem {
  const sections = Array.isArray(value.sections) ? value.sections.filter(isRecord) : [];
  return {
    title: text(value.title),
    rowimage: text(value.rowimage),
    rowicon: text(value.rowicon),
    image_header: text(value.image_header),
    sections: sections.map(readSection),
    social: readSocial(value.social),
    description: text(value.description),
  };
}

/**
 * A data folder's document. Anything but a JSON object is no document; inside one, an item that
 * is no record is left out and a missing member reads as empty, so one bad entry costs only itself.
 */
export function readFolderDataDocument(json: unknown): FolderDataDocument {
  if (!isRecord(json)) throw new TypeError('The folder data is not a JSON object');
  const items = Array.isArray(json.items) ? json.items.filter(isRecord) : [];
  return { items: items.map(readItem) };
}

/** The social links of an item that are there and not empty, in their fixed order. */
export function socialLinks(social: FolderDataSocial): { network: SocialNetwork; link: string }[] {
  return SOCIAL_NETWORKS.flatMap((network) => {
    const link = social[network];
    return typeof link === 'string' && link.trim() !== '' ? [{ network, link }] : [];
  });
}

/** The alert's message, in the words the app has always used. */
export function folderDataErrorMessage(error: unknown): string {
  return `Unable to laod data app will now be restarted. Error( ${String(error)})`;
}
