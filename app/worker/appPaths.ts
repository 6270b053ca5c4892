// Which navigations the worker answers with the app's page. The app draws every path of its own;
// the back end's pages on the app's origin (the app-links hand-over, forms, payment and push
// pages, the demo's services) must reach the server, or a reload of one would draw the app.

const SERVER_SEGMENTS = new Set([
  'app-links',
  'api',
  'calendars',
  'data',
  'feeds',
  'fonts',
  'forms',
  'images',
  'kroroot',
  'media',
  'pages',
  'pay',
  'prod',
  'push',
  'staff',
  'tables',
  'update',
  'v1',
  'v2',
]);

/** Whether a navigation to `pathname` is one of the app's own addresses. */
export function isAppPath(pathname: string): boolean {
  const segments = pathname.split('/').filter(Boolean);
  const first = segments[0]?.toLowerCase();
  if (first !== undefined && SERVER_SEGMENTS.has(first)) return false;
  // A file (sw.js, manifest.webmanifest, version.json, a picture) is never an app screen.
  const last = segments[segments.length - 1] ?? '';
  return !/\.[A-Za-z0-9]+$/.test(last);
}
