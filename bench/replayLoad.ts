// The start-up load's dispatches on the snapshot path, without its network and storage steps:
// the very action lists the start-up task sends, with the stored campus already known.
import type { AppAction, SnapshotDocument } from '../app/state';
import { campusOptionsActions, snapshotContentActions } from '../app/state/snapshotActions';

export function replaySnapshotLoad(
  document: SnapshotDocument,
  dispatch: (action: AppAction) => unknown,
  storedCampus: string,
  placeholder: string,
): void {
  for (const action of campusOptionsActions(document.data)) dispatch(action);
  for (const action of snapshotContentActions(document.data, storedCampus, placeholder))
    dispatch(action);
}
