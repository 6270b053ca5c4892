/**
 * The page opens the app's database from an inline script in its head, so that the browser
 * opens it (creates it, on a first visit) while the bundle is still downloading. Otherwise the
 * start-up load's first read, the chosen campus, waits for that opening: tens of milliseconds
 * in which the content has arrived and the tabs could already draw.
 */
export const DATABASE_NAME = 'church-app';
export const STORE_NAME = 'key-value';

const SLOT = '__earlyDatabase';

interface PageDatabase {
  name: string;
  database: Promise<IDBDatabase>;
}

type PageGlobal = Record<typeof SLOT, unknown>;

const isPageDatabase = (value: unknown): value is PageDatabase =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PageDatabase).name === 'string' &&
  typeof (value as PageDatabase).database?.then === 'function';

/** The database the page opened under `name`, once; a later caller opens its own. */
export function takeEarlyDatabase(name: string): Promise<IDBDatabase> | undefined {
  const page = globalThis as unknown as PageGlobal;
  const opened = page[SLOT];
  if (!isPageDatabase(opened) || opened.name !== name) return undefined;
  delete page[SLOT];
  return opened.database;
}

// Text placed inside a script element must not be able to close it.
const scriptLiteral = (value: string) => JSON.stringify(value).replaceAll('<', '\\u003c');

/**
 * The inline script that opens the database as the store would, creating its one object store
 * on a first visit. A browser that refuses storage (the open throws) leaves nothing behind, and
 * the store meets the same refusal itself; a failed open is left for the store's first use.
 */
export function earlyDatabaseScript(name = DATABASE_NAME, storeName = STORE_NAME): string {
  return (
    `(function(){try{var q=indexedDB.open(${scriptLiteral(name)});` +
    `q.onupgradeneeded=function(){q.result.createObjectStore(${scriptLiteral(storeName)})};` +
    `var d=new Promise(function(s,f){q.onsuccess=function(){s(q.result)};q.onerror=function(){f(q.error)}});` +
    `d.catch(function(){});` +
    `globalThis.${SLOT}={name:${scriptLiteral(name)},database:d};}catch(e){}})();`
  );
}
