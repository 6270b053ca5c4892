import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { HAND_OVER_SCRIPT } from '../lib/handOver';
import { escapeMarkup, page, scriptLiteral } from '../lib/html';
import { pagesOriginOf } from '../hosts';

/** The app's own page that hands links to the running app, as a phone hands it a deep link. */
export const APP_LINKS_PATH = '/app-links';

// Links are short; a handful is all that one page ever returns.
const MAX_LINKS = 4;
const MAX_LINK_LENGTH = 2048;

function originOfAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const SAYINGS: readonly (readonly [string, string])[] = [
  ['transactionprocessed/success', 'Thank you! Your gift was received.'],
  ['transactionprocessed/failure', 'Your gift was cancelled.'],
  ['profileCreated', 'Your giving profile is saved.'],
  ['profileDeleted', 'The giving profile was removed from the app.'],
];

/**
 * On the app's origin: the church's pages and the maker's payment pages, served on an origin of
 * their own, send the person here with the app's links, which this page hands to the running app
 * in the same browser.
 */
export async function appLinksPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const scheme = `${ctx.settings.APPURL}://`;
  app.get(APP_LINKS_PATH, { config: { servedOn: 'app' } }, async (request, reply) => {
    // Any site can send the browser here; only the pages' own origin hands links over. Their
    // links must still carry the key of the page the app opened, which no other site knows.
    if (originOfAddress(request.headers.referer) !== pagesOriginOf(app.hosts, request))
      throw new HttpError(403, 'Links are handed to the app only from the giving pages');
    const given = (request.query as Record<string, unknown>).link;
    const links = (Array.isArray(given) ? given : [given]).filter(
      (link): link is string => typeof link === 'string',
    );
    if (links.length === 0 || links.length > MAX_LINKS)
      throw new HttpError(400, `Give between 1 and ${MAX_LINKS} links`);
    if (links.some((link) => link.length > MAX_LINK_LENGTH || !link.startsWith(scheme)))
      throw new HttpError(400, `Only the app's own links (${scheme}…) are handed over`);
    const sayings = SAYINGS.filter(([part]) => links.some((link) => link.includes(part))).map(
      ([, text]) => text,
    );
    const body = `<h1>Back to the app</h1>
<p class="notice" role="status">${escapeMarkup([...sayings, 'You can return to the app now.'].join(' '))}</p>`;
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        page({
          title: 'Back to the app',
          body,
          script: `${HAND_OVER_SCRIPT}\nfor (const link of ${scriptLiteral(links)}) handOver('app-links', link);`,
          nonce: request.cspNonce,
        }),
      );
  });
}
