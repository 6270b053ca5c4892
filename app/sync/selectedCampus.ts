import { textOf } from '../state';
import type { SyncServices } from './services';

interface CampusLike {
  id?: unknown;
  jsonMetaData?: { id?: unknown } | null;
  metaData?: unknown;
}

// The rows as the table gives them: the reducers complete copies, never these.
function tableCampusId(campus: CampusLike): unknown {
  if (campus.jsonMetaData) return campus.jsonMetaData.id;
  const { metaData } = campus;
  if (typeof metaData === 'object' && metaData !== null) return (metaData as { id?: unknown }).id;
  if (typeof metaData !== 'string') return undefined;
  try {
    return (JSON.parse(metaData) as { id?: unknown } | null)?.id;
  } catch {
    return undefined;
  }
}

export const SelectedCampus = {
  /** The campus chosen on an earlier run while it is still offered, else "". Never fails. */
  async getSelectedCampus(
    campuses: unknown,
    isZorbed: boolean,
    services: SyncServices,
  ): Promise<string> {
    try {
      const candidates: CampusLike[] = isZorbed
        ? Object.values((campuses ?? {}) as Record<string, CampusLike>)
        : Array.isArray(campuses)
          ? (campuses as CampusLike[])
          : [];
      const stored = await services.keyValueStore.getItem('SelCampus');
      if (stored === null || stored === undefined) return '';
      const offered = candidates.some((campus) => {
        const id = isZorbed ? campus?.id : tableCampusId(campus ?? {});
        return textOf(id) === stored;
      });
      return offered ? stored : '';
    } catch (error) {
      // A store that cannot be read holds no campus, as far as this start can know.
      services.log.ignored('stored campus read', error);
      return '';
    }
  },
};
