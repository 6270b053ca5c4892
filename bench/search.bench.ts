// The search index of the large church: built as the search screen builds it the first time it
// opens, against the content load itself, with the least any index of the same words must do and
// what a member opening the search waits for; and a keystroke's query, as the screen asks it,
// against one plain pass over every title with `includes`.
import type { AppDataState } from '../app/state';
import { inboxNotifications } from '../app/screens/notifications/notificationRules';
import { groupHits } from '../app/screens/search/resultGroups';
import { searchDocuments } from '../app/screens/search/searchDocuments';
import { SearchIndex } from '../app/screens/search/searchIndex';
import { SEARCH_FIELDS, type SearchDocument } from '../app/screens/search/searchTypes';
import { searchTerms } from '../app/screens/search/words';
import type { Benchmark } from './benchmark';
import { envelopeOf, generateChurch, scaledChurch } from './generateChurch';
import { loadFromEnvelope } from './load.bench';
import { collectGarbage, median, ratioLine, sideBySideAsync, spreadOf, timeOnce } from './measure';

function documentsOf(state: AppDataState) {
  return searchDocuments({
    series: state.mediaBuckets,
    items: state.zorbMediaItems,
    feed: state.activityFeedData,
    views: state.customappviews,
    menus: state.appViewsData.appViewsArray,
    // A device that follows no group: the notifications for everyone.
    notifications: inboxNotifications(state.pushNotifications, null),
    isMultiCampus: state.multicampusoptions.isMultiCampus,
    selection: state.multicampusselection.selection,
  });
}

/** What search opening first does: the documents of the content, then the index filled. */
async function buildIndex(state: AppDataState): Promise<SearchIndex> {
  const index = new SearchIndex();
  await index.fill(documentsOf(state));
  return index;
}

/** The documents and every word of them, split and folded, with nothing indexed. */
function wordsAlone(state: AppDataState): number {
  let words = 0;
  for (const document of documentsOf(state)) {
    for (const field of SEARCH_FIELDS) words += searchTerms(document[field]).length;
  }
  return words;
}

/**
 * The longest stretch a task keeps the page from drawing: a probe asks for a turn again and
 * again while the task runs, and the widest gap between its turns is the longest slice.
 */
async function longestSlice(task: () => Promise<unknown>): Promise<number> {
  const channel = new MessageChannel();
  let last = performance.now();
  let widest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    widest = Math.max(widest, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  last = performance.now();
  await task();
  widest = Math.max(widest, performance.now() - last);
  running = false;
  channel.port1.close();
  return widest;
}

/** Every text a member types on the way to a query, one keystroke at a time. */
const keystrokes = (queries: readonly string[]) =>
  queries.flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));

export const searchBenchmark: Benchmark = {
  name: 'search: index build and a keystroke’s query on the large church',
  async run({ scale, repeat }) {
    const envelope = envelopeOf(generateChurch(scaledChurch(scale), Date.now()));
    const state = loadFromEnvelope(envelope);
    const build = await sideBySideAsync(
      async () => loadFromEnvelope(envelope),
      () => buildIndex(state),
      repeat,
    );

    const floor = await sideBySideAsync(
      async () => loadFromEnvelope(envelope),
      async () => wordsAlone(state),
      repeat,
    );
    const making: number[] = [];
    const slices: number[] = [];
    for (let round = 0; round < repeat; round += 1) {
      let documents: SearchDocument[] = [];
      making.push(timeOnce(() => (documents = documentsOf(state))));
      slices.push(await longestSlice(() => new SearchIndex().fill(documents)));
    }
    collectGarbage();
    const heapBefore = process.memoryUsage().heapUsed;
    const index = await buildIndex(state);
    collectGarbage();
    const heldMb = (process.memoryUsage().heapUsed - heapBefore) / 1_048_576;
    // Were the index built before the search opened, opening it would still make the documents
    // and bring the index in step with them.
    const reopen: number[] = [];
    for (let round = 0; round < repeat; round += 1) {
      reopen.push(timeOnce(() => index.sync(documentsOf(state))));
    }
    const titles = documentsOf(state).map((document) => document.title);
    // A sermon's title, a misspelt word and a speaker, typed letter by letter.
    const sermon = state.zorbMediaItems[0]?.MediaTitle ?? 'grace';
    const typed = keystrokes([sermon, 'neighbiurs', 'pastor ann']);
    const now = Date.now() / 1000;
    const query: number[] = [];
    const pass: number[] = [];
    let found = 0;
    for (let round = 0; round < repeat; round += 1) {
      for (const text of typed) {
        query.push(timeOnce(() => (found = groupHits(index.search(text), now).length)));
        pass.push(
          timeOnce(() => {
            let count = 0;
            for (const title of titles) if (title.includes(text)) count += 1;
            return count;
          }),
        );
      }
    }
    const ratios = query.map((ms, i) => ms / (pass[i] ?? Number.NaN));
    const keystroke = { first: median(pass), second: median(query), ratios };
    return [
      `${index.size} documents indexed (${titles.length} titles); queries typed: "${sermon}", "neighbiurs", "pastor ann" (${typed.length} keystrokes, the last finding ${found} groups)`,
      ratioLine('index build / content load', build, 0.5),
      ratioLine(
        `the least any index of these ${wordsAlone(state)} words does, making the documents and splitting their words / content load`,
        floor,
        0.5,
      ),
      `a member opening the search first waits for the whole build, median ${build.second.toFixed(0)} ms: ` +
        `the documents in one piece (median ${median(making).toFixed(1)} ms), then the index in slices, ` +
        `the longest holding the page ${median(slices).toFixed(1)} ms (median of ${slices.length} builds)`,
      `had the index been built before (at idle, say), opening the search would wait for the documents ` +
        `and a sync with nothing changed: median ${median(reopen).toFixed(1)} ms, spread ${spreadOf(reopen, 1)} ms; ` +
        `the index holds ${heldMb.toFixed(1)} MB of heap for the whole run`,
      ratioLine('keystroke query / includes pass over every title', keystroke, 1.0),
      `keystroke query alone: median ${keystroke.second.toFixed(2)} ms, spread ${spreadOf(query, 1)} ms`,
    ];
  },
};
