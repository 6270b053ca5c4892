// The whole content load, from the endpoint's body text to the final state, against the two
// JSON.parse calls it cannot avoid.
import { combineReducers, legacy_createStore } from 'redux';
import { appData, type AppDataState, type SnapshotDocument } from '../app/state';
import { BuildSettings } from '../app/sync/buildSettings';
import type { Benchmark } from './benchmark';
import { envelopeOf, generateChurch, scaledChurch } from './generateChurch';
import { ratioLine, retainedHeap, sideBySide } from './measure';
import { replaySnapshotLoad } from './replayLoad';

/**
 * The snapshot is itself JSON text inside the JSON body, so reaching the document takes two
 * parses.
 */
interface Envelope {
  data: { snapshot: string };
}

// A campus the user chose on an earlier run, still offered by the generated church.
const STORED_CAMPUS = '2';

/**
 * Serves as the timing baseline and as the first step of the full load. The casts check nothing,
 * so a malformed body fails only where its fields are used.
 */
function parseEnvelope(text: string): SnapshotDocument {
  const body = JSON.parse(text) as Envelope;
  return JSON.parse(body.data.snapshot) as SnapshotDocument;
}

/** Body text to final `appData`, through a real store and the real reducers. */
export function loadFromEnvelope(text: string): AppDataState {
  const document = parseEnvelope(text);
  // A new store for each call keeps one round's state out of the next.
  const store = legacy_createStore(combineReducers({ appData }));
  replaySnapshotLoad(document, store.dispatch, STORED_CAMPUS, BuildSettings.PLACEHOLDER_IMAGE_URL);
  return store.getState().appData;
}

/**
 * Counts in units of 1,048,576 bytes, so 1,572,864 bytes prints as "1.5 MB".
 */
const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

export const loadBenchmark: Benchmark = {
  name: 'content load',
  run({ scale, repeat }) {
    const size = scaledChurch(scale);
    const document = generateChurch(size, Date.now());
    const envelope = envelopeOf(document);
    // UTF-8 size of the document alone, without the envelope or the escaping of its second
    // encoding; both heap ratios divide by it.
    const documentBytes = Buffer.byteLength(JSON.stringify(document));

    // The bare parse must stay first, because `ratioLine` divides second by first: 100 ms against
    // 115 ms gives 1.15, within the 1.2 ceiling.
    const times = sideBySide(
      () => parseEnvelope(envelope),
      () => loadFromEnvelope(envelope),
      repeat,
    );
    const parsed = retainedHeap(() => parseEnvelope(envelope));
    // The starting heap is read while `parsed` still holds its document, so that document is not
    // counted again here.
    const loaded = retainedHeap(() => loadFromEnvelope(envelope));
    const state = loaded.result;

    return [
      `church: ${size.views} views, ${size.series} series, ${size.mediaItems} media items, ` +
        `${size.feedRecords} feed records, ${size.notifications} notifications; ` +
        `document ${mb(documentBytes)}`,
      `state: ${state.customappviews.length} views, ${state.mediaBuckets.length} series, ` +
        `${state.zorbMediaItems.length} media items, ${state.activityFeedData.length} feed entries, ` +
        `${state.pushNotifications.length} notifications, ${state.appViewsData.appViewsArray.length} menus`,
      ratioLine('load / two JSON.parse calls', times, 1.2),
      `heap held by the final state / document size: ${(loaded.bytes / documentBytes).toFixed(2)} ` +
        `(${mb(loaded.bytes)} for ${mb(documentBytes)}; the parsed document alone holds ` +
        `${(parsed.bytes / documentBytes).toFixed(2)}, ${mb(parsed.bytes)})`,
    ];
  },
};
