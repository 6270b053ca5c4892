/*
 * Takes a gift from its registration to a paid or cancelled state, and deletes saved giving
 * profiles. A registration enters ctx.ledger, the payment page finds it there by OID and UTID, and
 * the pay or cancel route moves it on from 'registered', once. Those routes answer with links in
 * the app's own scheme, which the page's script passes to the app-links page. The profile page
 * follows the same path for a deletion. The ledger is the shared state: handlers look up gifts and
 * profiles there and assign to the objects it returns.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError, requiredText } from '../errors';
import { isRecord } from '../lib/contentFiles';
import { closedCauseMessage } from '../lib/closedCauses';
import { checkRegistration, type Transaction } from '../lib/giving';
import { escapeMarkup, page, scriptLiteral } from '../lib/html';
import { appOriginOf } from '../hosts';
import { APP_LINKS_PATH } from './appLinks';

/**
 * Formats the amount text with grouping and cents, so "1234.5" reads "$1,234.50". Text that is no
 * number would read "$NaN", so the amount must be checked before this.
 */
const dollars = (amount: string): string =>
  Number(amount).toLocaleString('en-US', { style: 'currency', currency: 'USD' });

// The colour arrives in the address; only a plain hex colour may reach the page's style.
function accentOf(color: unknown): string | undefined {
  // The leading # is optional in the input and single in the result: "ff8800" and "#ff8800" both
  // give "#ff8800". A parameter that is not a text, such as the list a repeated one becomes, gives
  // undefined.
  return typeof color === 'string' && /^#?[0-9a-fA-F]{3,8}$/.test(color)
    ? `#${color.replace(/^#/, '')}`
    : undefined;
}

// The one-time key the app put in the page's address; the page hands it back with each link, so
// that the app can tell its own page's answer from a forged one.
const RETURN_KEY = /^[0-9a-f]{32}$/;

/**
 * A missing key is allowed and leads to links without one, but a malformed key is refused with 400
 * rather than dropped. Since only lower-case hexadecimal digits get through, withReturn can append
 * the key without encoding it.
 */
function returnKeyOf(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !RETURN_KEY.test(value))
    throw new HttpError(400, 'returnKey must be 32 hexadecimal digits');
  return value;
}

/** A link with what ties it to the page the app opened, after everything it says. */
export function withReturn(link: string, returnKey: string | undefined, transactionId?: string) {
  // Without a key the link goes back unchanged, so a transaction id given with it is left out as
  // well.
  if (returnKey === undefined) return link;
  const utid = transactionId === undefined ? '' : `UTID=${transactionId}&`;
  // A link ending in "success" with id 7 and key K ends in "success?UTID=7&returnKey=K". The
  // profileCreated link already has a query, so its additions start with "&" instead.
  return `${link}${link.includes('?') ? '&' : '?'}${utid}returnKey=${returnKey}`;
}

/**
 * Both pages go out through here. They must not be cached: they carry the one-time key, and a
 * stored payment page could still offer a gift that has since been paid.
 */
function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(html);
}

// Shared by the payment and profile pages. They live on an origin of their own, so they hand the
// app its links through the app-links page on the app's origin, which posts them to the app.
const returnScript = (appLinksAddress: string): string => String.raw`
const appLinks = ${scriptLiteral(appLinksAddress)};
const result = document.getElementById('result');
function say(text, failed) {
  result.textContent = text;
  result.className = failed ? 'notice error' : 'notice';
}
function returnToApp(links) {
  location.assign(appLinks + '?' + links.map((link) => 'link=' + encodeURIComponent(link)).join('&'));
}
async function post(address, body) {
  for (const button of document.querySelectorAll('button')) button.disabled = true;
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) {
      say(answer.message || 'Something went wrong.', true);
      for (const button of document.querySelectorAll('button')) button.disabled = false;
      return;
    }
    say(answer.notice);
    returnToApp(answer.links);
  } catch {
    say('The payment service cannot be reached. Please try again.', true);
    for (const button of document.querySelectorAll('button')) button.disabled = false;
  }
}
`;

/**
 * What the payment and profile pages take from the request and settings rather than from the
 * ledger; lookOf builds it.
 */
interface PageContext {
  accent: string | undefined;
  returnKey: string | undefined;
  /** The address of the app-links page on the app's origin. */
  appLinks: string;
  /**
   * Must come from the same request that the page answers, because a browser compares a script's
   * nonce with the policy sent in that response.
   */
  nonce: string;
}

function paymentPage(ctx: DemoContext, gift: Transaction, look: PageContext): string {
  const amount = dollars(gift.amount);
  const hasProfile = ctx.ledger.profile(gift.parameters.prof ?? '') !== undefined;
  const header = `<h1>Give to ${escapeMarkup(ctx.settings.churchName)}</h1>
<p class="muted">${escapeMarkup(gift.causeDisplay)}</p>
<p class="amount" aria-label="Amount">${escapeMarkup(amount)}</p>`;
  // A settled gift gets a page with its outcome and no form or script, so reloading after payment
  // cannot offer the payment again.
  if (gift.state !== 'registered') {
    // Everything that is neither registered nor paid reads as cancelled. A further state would
    // need its own text here and in ownGift.
    const done =
      gift.state === 'paid' ? 'This gift has been paid. Thank you!' : 'This gift was cancelled.';
    return page({
      title: 'Giving',
      accent: look.accent,
      nonce: look.nonce,
      body: `${header}<p class="notice">${done}</p>`,
    });
  }
  // With a saved profile the page has no "save" checkbox, so the script finds null there and sends
  // saveProfile as false. The pay route then counts the gift on the existing profile.
  const profileChoice = hasProfile
    ? '<p class="muted">Paying with your saved giving profile.</p>'
    : `<label><input type="checkbox" id="save"> Save a giving profile for next time</label>
<div id="passcode-box" hidden>
  <label for="passcode">Choose a 4-digit giving passcode</label>
  <input id="passcode" type="password" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" autocomplete="new-password">
</div>`;
  // The script depends on the ids in this markup. The "result" element must stay, because
  // returnScript looks it up once and writes every message into it.
  const body = `${header}
<form id="pay">
${profileChoice}
<div class="actions">
  <button type="button" id="cancel">Cancel</button>
  <button type="submit" class="primary">Pay ${escapeMarkup(amount)}</button>
</div>
</form>
<div id="result" role="status" aria-live="polite"></div>`;
  // The passcode check here gives a quick message before anything is sent; the pay route repeats
  // it and is the one that decides. An undefined passcode is dropped by JSON.stringify in post(),
  // so it does not reach the server at all.
  const script = `${returnScript(look.appLinks)}
const gift = ${scriptLiteral({ id: gift.id, OID: gift.orgId, returnKey: look.returnKey })};
const save = document.getElementById('save');
if (save) save.addEventListener('change', () => {
  document.getElementById('passcode-box').hidden = !save.checked;
});
document.getElementById('pay').addEventListener('submit', (event) => {
  event.preventDefault();
  const saveProfile = Boolean(save && save.checked);
  const passcode = saveProfile ? document.getElementById('passcode').value : undefined;
  if (saveProfile && !/^[0-9]{4}$/.test(passcode)) return say('The passcode must be 4 digits.', true);
  post('/V2/transactions/' + gift.id + '/pay', {
    OID: gift.OID,
    saveProfile,
    passcode,
    returnKey: gift.returnKey,
  });
});
document.getElementById('cancel').addEventListener('click', () => {
  post('/V2/transactions/' + gift.id + '/cancel', { OID: gift.OID, returnKey: gift.returnKey });
});`;
  return page({ title: 'Giving', accent: look.accent, nonce: look.nonce, body, script });
}

/**
 * Giving: transaction registration, the payment page that takes the gift (and may save a giving
 * profile with its passcode), and the profile page that deletes one. The pages are served on the
 * pages' origin and return to the app through its own links, by way of the app-links page.
 */
export async function givingPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const appLink = (path: string): string => `${ctx.settings.APPURL}://${path}`;

  // The guard that pay and cancel share. An unknown id, a body that is no record and a wrong OID
  // get the same 404, so the answer does not tell which of them was the case.
  const ownGift = (id: string, body: unknown): Transaction => {
    const gift = ctx.ledger.transaction(id);
    if (!gift || !isRecord(body) || body.OID !== gift.orgId)
      throw new HttpError(404, 'Unknown transaction');
    // Pay and cancel go from this check to setting the state without an await, so a double click
    // or a second tab meets the 409. An await in between would let two requests both pass.
    if (gift.state !== 'registered')
      throw new HttpError(
        409,
        gift.state === 'paid' ? 'This gift was already paid' : 'This gift was cancelled',
      );
    return gift;
  };

  // The colour is passed in because its source differs: the payment page uses the one registered
  // with the gift, the profile page the one in its own address. A malformed returnKey in the
  // address throws here, so no page is sent.
  const lookOf = (request: FastifyRequest, color: unknown): PageContext => ({
    accent: accentOf(color),
    returnKey: returnKeyOf((request.query as Record<string, unknown>).returnKey),
    appLinks: `${appOriginOf(app.hosts, request)}${APP_LINKS_PATH}`,
    nonce: request.cspNonce,
  });
  const onPages = { config: { servedOn: 'pages' } } as const;

  // A registration is a few short texts; a large body is refused before it is read.
  const registration = { bodyLimit: 16 * 1024 };
  // The checks run from the key to the request's form, the cause and the ledger. Nothing is stored
  // before register, so the earlier refusals leave the ledger as it was.
  app.put<{ Params: { id: string } }>('/prod/:id', registration, async (request, reply) => {
    if (request.headers['x-api-key'] !== ctx.settings.TRANSACTION_API_KEY)
      return reply.status(403).send({ message: 'Forbidden: missing or wrong x-api-key' });
    const checked = checkRegistration(
      request.params.id,
      request.body,
      ctx.settings.APP_GUID,
      ctx.maxGiftAmount,
    );
    // The "message" field is what tells a refusal from an accepted transaction, so Transaction
    // must not gain a field of that name.
    if ('message' in checked)
      return reply.status(checked.status).send({ message: checked.message });
    const closed = closedCauseMessage(ctx.contentDir, ctx.buildId, checked.causeId);
    if (closed !== undefined) return reply.status(409).send({ message: closed });
    // The ledger has the last word: a result here is a refusal with its own status, and no result
    // means the gift was registered.
    const refused = ctx.ledger.register(checked);
    if (refused) return reply.status(refused.status).send({ message: refused.message });
    return { transactionId: checked.id, status: 'registered' };
  });

  app.get('/V2/process.php', onPages, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const orgId = requiredText(query, 'OID');
    const id = requiredText(query, 'UTID');
    const gift = ctx.ledger.transaction(id);
    // The organisation must be this server's and also the gift's own. A gift of another
    // organisation answers like one that does not exist.
    if (orgId !== ctx.settings.APP_GUID || !gift || gift.orgId !== orgId)
      throw new HttpError(404, 'Unknown transaction');
    return sendPage(reply, paymentPage(ctx, gift, lookOf(request, gift.parameters.buttonColor)));
  });

  app.post<{ Params: { id: string } }>('/V2/transactions/:id/pay', onPages, async (request) => {
    const gift = ownGift(request.params.id, request.body);
    const body = request.body as Record<string, unknown>;
    // Read before anything changes, so a malformed key leaves the gift registered and still
    // payable.
    const returnKey = returnKeyOf(body.returnKey);
    const links: string[] = [];
    let notice = `Thank you! Your gift of ${dollars(gift.amount)} was received.`;
    if (body.saveProfile === true) {
      // Tested before createProfile for the same reason: a wrong passcode creates no profile and
      // the gift can be paid on a second try.
      if (typeof body.passcode !== 'string' || !/^\d{4}$/.test(body.passcode))
        throw new HttpError(400, 'The passcode must be 4 digits');
      const profile = ctx.ledger.createProfile(gift.orgId, body.passcode, ctx.now());
      // The gift being paid is the new profile's first, so the count starts at 1 and the branch
      // below must not add to it again.
      profile.gifts = 1;
      links.push(appLink(`profileCreated/?profileID=${profile.id}&keyHash=${profile.keyHash}`));
      notice += ' Your giving profile is saved.';
    } else {
      // The profile may have been deleted between registration and payment; the gift is then paid
      // without being counted anywhere.
      const profile = ctx.ledger.profile(gift.parameters.prof ?? '');
      if (profile) profile.gifts += 1;
    }
    gift.state = 'paid';
    links.push(appLink('transactionprocessed/success'));
    // When a profile was saved there are two links, profileCreated before success, and the page
    // passes them on in that order. Each one carries the gift's id and the key.
    return { links: links.map((link) => withReturn(link, returnKey, gift.id)), notice };
  });

  app.post<{ Params: { id: string } }>('/V2/transactions/:id/cancel', onPages, async (request) => {
    const gift = ownGift(request.params.id, request.body);
    // The cast holds because ownGift has already refused a body that is not a record. The key is
    // read before the state changes, as in the pay route.
    const returnKey = returnKeyOf((request.body as Record<string, unknown>).returnKey);
    gift.state = 'cancelled';
    return {
      links: [withReturn(appLink('transactionprocessed/failure'), returnKey, gift.id)],
      notice: 'Your gift was cancelled.',
    };
  });

  app.get('/pay/login.php', onPages, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const orgId = requiredText(query, 'OID');
    const profileId = requiredText(query, 'ProfileID');
    // A wrong organisation is a plain error, while an unknown profile gets a page of its own
    // further down.
    if (orgId !== ctx.settings.APP_GUID) throw new HttpError(404, 'Unknown organisation');
    const look = lookOf(request, query.buttonColor);
    const profile = ctx.ledger.profile(profileId);
    const church = escapeMarkup(ctx.settings.churchName);
    // A profile of another organisation is treated as if it were not on file.
    if (!profile || profile.orgId !== orgId) {
      // Profiles live in memory: after a restart the app may still hold one, and the person
      // needs a way to let go of it.
      const body = `<h1>Giving profile</h1>
<p>This giving profile is not on file at ${church}.</p>
<div class="actions"><button type="button" id="forget" class="primary">Remove it from the app</button></div>
<div id="result" role="status" aria-live="polite"></div>`;
      // There is nothing to delete on the server, so the button makes no request: the
      // profileDeleted link is built here and goes straight to the app. The buttons are disabled
      // by hand because post(), which does it elsewhere, is not used.
      const script = `${returnScript(look.appLinks)}
document.getElementById('forget').addEventListener('click', () => {
  for (const button of document.querySelectorAll('button')) button.disabled = true;
  returnToApp([${scriptLiteral(withReturn(appLink('profileDeleted'), look.returnKey))}]);
});`;
      return sendPage(
        reply,
        page({ title: 'Giving profile', accent: look.accent, nonce: look.nonce, body, script }),
        404,
      );
    }
    const body = `<h1>Your giving profile</h1>
<p>Profile <strong>${escapeMarkup(profile.id)}</strong> at ${church}</p>
<p class="muted">Saved on ${escapeMarkup(profile.createdAt.toDateString())}; ${profile.gifts} gift${profile.gifts === 1 ? '' : 's'} so far.</p>
<div class="actions"><button type="button" id="delete" class="primary">Delete this profile</button></div>
<div id="result" role="status" aria-live="polite"></div>`;
    const script = `${returnScript(look.appLinks)}
const profile = ${scriptLiteral({ id: profile.id, OID: orgId, returnKey: look.returnKey })};
document.getElementById('delete').addEventListener('click', () => {
  post('/pay/profiles/' + encodeURIComponent(profile.id) + '/delete', {
    OID: profile.OID,
    returnKey: profile.returnKey,
  });
});`;
    return sendPage(
      reply,
      page({ title: 'Giving profile', accent: look.accent, nonce: look.nonce, body, script }),
    );
  });

  app.post<{ Params: { id: string } }>('/pay/profiles/:id/delete', onPages, async (request) => {
    const profile = ctx.ledger.profile(request.params.id);
    const body = request.body;
    if (!profile || !isRecord(body) || body.OID !== profile.orgId)
      throw new HttpError(404, 'Unknown giving profile');
    // Read before the deletion, so a malformed key leaves the profile in place.
    const returnKey = returnKeyOf(body.returnKey);
    ctx.ledger.deleteProfile(profile.id);
    return {
      links: [withReturn(appLink('profileDeleted'), returnKey)],
      notice: 'Your giving profile was deleted.',
    };
  });
}
