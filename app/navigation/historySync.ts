import type { BrowserHistory } from '../native/history/types';
import { navigationActions, type NavigationAction } from './actions';
import { backEntries, type BackEntry } from './backEntries';
import { navigationReducer } from './navigationReducer';
import type { NavigationState, RouteParams } from './types';

/** What an entry of the browser's history holds for the app. */
interface EntryRecord {
  /** Tells this run's entries from those an earlier run of the page left behind. */
  readonly session: string;
  /** Entries from the page's first one: 0 for it, 1 for the first push after it, and so on. */
  readonly depth: number;
  /** The route the entry stands for, so that Forward can push it again. */
  readonly route?: {
    readonly navigatorId: string;
    readonly routeName: string;
    readonly params: RouteParams;
  };
}

const RECORD = 'navigationEntry';

function readRecord(state: unknown): EntryRecord | undefined {
  if (typeof state !== 'object' || state === null || !(RECORD in state)) return undefined;
  const record: unknown = state[RECORD];
  if (typeof record !== 'object' || record === null) return undefined;
  const { session, depth } = record as Partial<EntryRecord>;
  return typeof session === 'string' && typeof depth === 'number' && Number.isInteger(depth)
    ? (record as EntryRecord)
    : undefined;
}

const wrap = (record: EntryRecord) => ({ [RECORD]: record });

export interface HistorySyncOptions {
  history: BrowserHistory;
  getNavigation(): NavigationState;
  subscribe(listener: () => void): () => void;
  dispatch(action: NavigationAction): void;
  /** Routes that cover the whole window, which Escape also leaves. */
  isFullWindow(entry: BackEntry): boolean;
  /** The path a pushed route shows; undefined keeps that of the entry under it. */
  addressOf?(entry: BackEntry): string | undefined;
  /** The path shown while nothing is pushed (a tab's own); undefined leaves it as it is. */
  restingAddress?(navigation: NavigationState): string | undefined;
  session?: string;
}

/**
 * The path the page was opened on when it was opened afresh (a link, a bookmark, a typed
 * address); null when it was loaded again on an entry this app wrote, which starts afresh.
 */
export function freshlyOpenedPath(history: BrowserHistory): string | null {
  return readRecord(history.state) === undefined ? history.path : null;
}

let sessions = 0;

/**
 * Keeps the browser's history one entry per pushed route in front (`backEntries`), above the
 * entry the page opened on. The browser's Back pops the route of the entry it leaves; Forward
 * pushes that route again when it would land on top of what is in front, and is undone
 * otherwise; a pop or a tab change in the app moves the history back to match. A page loaded
 * again on a later entry first returns to the page's first entry, so that a reload starts
 * afresh and Back from there leaves the page.
 */
export function startHistorySync(options: HistorySyncOptions): () => void {
  const { history, getNavigation, dispatch, isFullWindow } = options;
  sessions += 1;
  const session = options.session ?? `${Date.now().toString(36)}-${sessions}`;

  /** The entries above the first, as the browser holds them once no move is under way. */
  let recorded: BackEntry[] = [];
  /** A move the app asked for and the depth it lands on; another waits until it has arrived. */
  let moving: { readonly depth: number; readonly returning?: true } | null = null;
  let dispatching = false;

  const recordFor = (entry: BackEntry, depth: number): EntryRecord => ({
    session,
    depth,
    route: {
      navigatorId: entry.navigatorId,
      routeName: entry.route.routeName,
      params: entry.route.params,
    },
  });

  const pushEntry = (entry: BackEntry) => {
    const depth = recorded.length + 1;
    const path = options.addressOf?.(entry);
    try {
      history.push(wrap(recordFor(entry, depth)), path);
    } catch {
      // Params the browser cannot keep (a function, say): Forward then has nothing to push.
      history.push(wrap({ session, depth }), path);
    }
    recorded.push(entry);
  };

  const showResting = (navigation: NavigationState) => {
    const path = options.restingAddress?.(navigation);
    if (path !== undefined && path !== history.path)
      history.replace(wrap({ session, depth: 0 }), path);
  };

  const moveTo = (depth: number, from: number) => {
    moving = { depth };
    history.go(depth - from);
  };

  const sync = () => {
    if (moving !== null || dispatching) return;
    const navigation = getNavigation();
    const front = backEntries(navigation);
    let common = 0;
    while (
      common < recorded.length &&
      common < front.length &&
      recorded[common]?.route.key === front[common]?.route.key
    ) {
      common += 1;
    }
    if (recorded.length > common) {
      // The entries ahead of the move stay for Forward, which checks them before use.
      const from = recorded.length;
      recorded = recorded.slice(0, common);
      moveTo(common, from);
      return;
    }
    if (common === 0) showResting(navigation);
    for (const entry of front.slice(common)) pushEntry(entry);
  };

  const inApp = (actions: readonly NavigationAction[]) => {
    dispatching = true;
    try {
      for (const action of actions) dispatch(action);
    } finally {
      dispatching = false;
    }
  };

  const back = (depth: number) => {
    const popped = recorded.slice(depth).reverse();
    recorded = recorded.slice(0, depth);
    inApp(popped.map((entry) => navigationActions.pop(entry.navigatorId, entry.route.key)));
  };

  // Pushed again only when it lands right on top of what is in front, as it was.
  const forward = (record: EntryRecord): boolean => {
    const route = record.route;
    if (record.session !== session || record.depth !== recorded.length + 1 || !route) return false;
    const action = navigationActions.push(route.navigatorId, route.routeName, route.params);
    const front = backEntries(navigationReducer(getNavigation(), action));
    const top = front[recorded.length];
    const sound =
      front.length === recorded.length + 1 &&
      top?.route.key === action.route.key &&
      recorded.every((entry, index) => front[index]?.route.key === entry.route.key);
    if (!sound || top === undefined) return false;
    recorded.push(top);
    inApp([action]);
    return true;
  };

  const onMove = (state: unknown) => {
    const record = readRecord(state);
    if (record === undefined) return;
    const awaited = moving;
    moving = null;
    if (awaited?.returning) {
      if (record.depth > 0) {
        moveTo(0, record.depth);
        moving = { depth: 0, returning: true };
        return;
      }
      history.replace(wrap({ session, depth: 0 }));
    } else if (record.depth < recorded.length) {
      back(record.depth);
    } else if (record.depth > recorded.length && !forward(record)) {
      moveTo(recorded.length, record.depth);
      return;
    }
    sync();
  };

  const onEscape = () => {
    const top = backEntries(getNavigation()).at(-1);
    if (moving === null && top !== undefined && isFullWindow(top)) history.go(-1);
  };

  let seen = getNavigation();
  const onStoreChange = () => {
    const navigation = getNavigation();
    if (navigation === seen) return;
    seen = navigation;
    sync();
  };

  const stopMoves = history.addMoveListener(onMove);
  const stopEscape = history.addEscapeListener(onEscape);
  const stopStore = options.subscribe(onStoreChange);
  const opened = readRecord(history.state);
  if (opened !== undefined && opened.depth > 0) {
    moving = { depth: 0, returning: true };
    history.go(-opened.depth);
  } else {
    history.replace(wrap({ session, depth: 0 }));
    sync();
  }
  return () => {
    stopMoves();
    stopEscape();
    stopStore();
  };
}
