/*
 * Starts the address opener with the shell's store, settings, key-value store and timers, and
 * returns one function that ends it. Series look-ups share one table client and one abort signal.
 * The returned function aborts that signal and then stops the opener.
 */
import type { RouteLookup } from '../../navigation';
import { SELECTED_CAMPUS_KEY } from '../../screens/campus/campusChoice';
import type { AppServices } from '../../services/appServices';
import { setCampusSelection, tableMediaItem, type MediaBucket, type SeriesItem } from '../../state';
import { MediaItemsTableClient } from '../../sync/itemsTableClient';
import type { AppStore } from '../store';
import { startAddressOpener } from './addressOpener';

export interface ShellOpenerOptions {
  services: AppServices;
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe' | 'contentLoad'>;
  path: string;
  lookup: RouteLookup;
}

/** The address opener with the app's own services: table storage, the stored campus, timers. */
export function startShellAddressOpener({
  services,
  store,
  path,
  lookup,
}: ShellOpenerOptions): () => void {
  const abort = new AbortController();
  let mediaItems: MediaItemsTableClient | undefined;
  const seriesItems = async (series: MediaBucket): Promise<readonly SeriesItem[]> => {
    // Built at the first series look-up and kept for later ones, so a start that looks up no
    // series creates no client.
    mediaItems ??= new MediaItemsTableClient(services.tableStorage, services);
    const name = typeof series.title === 'string' ? series.title : '';
    const rows = await mediaItems.fetchMediaItems(name, abort.signal);
    // A row for which tableMediaItem gives undefined is dropped, so the result can be shorter than
    // the rows fetched.
    return rows.map(tableMediaItem).filter((item) => item !== undefined);
  };
  const stop = startAddressOpener({
    store,
    path,
    contentLoad: store.contentLoad,
    lookup,
    isContainer: services.settings.isContainer,
    seriesItems,
    chooseCampus(campus) {
      // As a first choice: kept for the next start, and in effect now without a restart.
      services.keyValueStore
        .setItem(SELECTED_CAMPUS_KEY, campus)
        .catch((error: unknown) => services.log.ignored(`${SELECTED_CAMPUS_KEY} write`, error));
      // Dispatched without waiting for the write above: if the write fails, the error is logged
      // and the campus still applies to this session.
      store.dispatch(setCampusSelection(campus));
    },
    onFailure: (error) => services.log.ignored('address look-up', error),
    later: (run) => {
      services.interactions.setTimeout(run, 0);
    },
  });
  return () => {
    // An aborted signal stays aborted, so a look-up begun after this gets a cancelled signal too;
    // starting again takes a new call.
    abort.abort();
    stop();
  };
}
