import path from 'node:path';
import type { BuildSettingsShape } from '../app/settings/buildSettingsSchema';
import { buildRegistry, type ChurchContent, type ChurchRegistry } from './lib/churchRegistry';
import { contentFile, contentFolderExists, isRecord, readJsonFile } from './lib/contentFiles';
import { DocumentVersions } from './lib/documentVersions';
import { GivingLedger } from './lib/giving';
import { MakerPreviews } from './lib/makerPreviews';
import { dateBase, type DateBase } from './lib/relativeDates';
import { PushDevices } from './lib/pushDevices';
import { SentNotifications } from './lib/sentNotifications';
import { loadCollections } from './lib/snapshotDocument';

/** What every service plugin of the demo back end shares. */
export interface DemoContext {
  buildId: string;
  settings: BuildSettingsShape;
  contentDir: string;
  distDir: string;
  registry: ChurchRegistry;
  now: () => Date;
  /** The document versions of a church of the registry. */
  documents(church: ChurchContent): DocumentVersions;
  /** Dates of any content folder resolve against the server's start day in that church's zone. */
  dateBaseOf(folderId: string): DateBase;
  ledger: GivingLedger;
  pushDevices: PushDevices;
  /** Notifications sent from the staff page; they join the church's content. */
  sentNotifications: SentNotifications;
  /** Opens the staff pages (sending a notification); a setting, never built in. */
  staffKey: string;
  /** The largest gift the transaction service registers, in dollars. */
  maxGiftAmount: number;
  /** Snapshots the maker is trying in the app before publishing them. */
  makerPreviews: MakerPreviews;
}

export function createContext(options: {
  buildId: string;
  settings: BuildSettingsShape;
  contentDir: string;
  distDir: string;
  now: () => Date;
  staffKey: string;
  maxGiftAmount: number;
}): DemoContext {
  const startedAt = options.now();
  const registry = buildRegistry(options.contentDir, options.buildId, options.settings);
  const bases = new Map<string, DateBase>();
  const dateBaseOf = (folderId: string): DateBase => {
    const known = bases.get(folderId);
    if (known) return known;
    const file = contentFolderExists(options.contentDir, folderId)
      ? contentFile(options.contentDir, folderId, 'church.json')
      : null;
    const church = file ? readJsonFile(file) : null;
    const zone = isRecord(church) && typeof church.timeZone === 'string' ? church.timeZone : 'UTC';
    const base = dateBase(startedAt, zone);
    bases.set(folderId, base);
    return base;
  };
  const sentNotifications = new SentNotifications();
  const versions = new Map<string, DocumentVersions>();
  for (const church of registry.churches) {
    const load = () => {
      const collections = loadCollections(church.folder, dateBaseOf(church.id));
      collections.push_notifications = sentNotifications.joinedTo(
        church.id,
        collections.push_notifications,
      );
      return collections;
    };
    versions.set(
      church.id,
      new DocumentVersions(load, options.now, (error) =>
        console.warn(`Keeping the last good content of ${church.id}: ${error.message}`),
      ),
    );
  }
  return {
    ...options,
    contentDir: path.resolve(options.contentDir),
    registry,
    dateBaseOf,
    documents: (church) => {
      const found = versions.get(church.id);
      if (!found) throw new Error(`${church.id} is not a served church`);
      return found;
    },
    ledger: new GivingLedger(),
    pushDevices: new PushDevices(),
    sentNotifications,
    makerPreviews: new MakerPreviews(() => options.now().getTime()),
  };
}
