/**
 * Says whether an address plays through a site's embed player or as a media file, with the address
 * to load. videoSource parses the input, refuses other protocols, then tries the YouTube and Vimeo
 * readers in turn; an id counts only if it also matches its pattern. Whatever yields no valid id
 * falls through to a file, and null means nothing can play.
 */
export type VideoSource =
  | { readonly kind: 'embed'; readonly src: string }
  | { readonly kind: 'file'; readonly src: string };

const YOUTUBE_ID = /^[\w-]{6,}$/;
const VIMEO_ID = /^\d+$/;

/**
 * Returns the raw candidate, which the caller still has to check. Short links carry the id as the
 * first path segment, watch pages in the v parameter, and embed, shorts and live pages as the
 * second segment.
 */
function youtubeId(url: URL): string | undefined {
  const host = url.hostname.replace(/^(www|m)\./, '');
  const segments = url.pathname.split('/').filter(Boolean);
  if (host === 'youtu.be') return segments[0];
  if (host !== 'youtube.com' && host !== 'youtube-nocookie.com') return undefined;
  if (segments[0] === 'watch') return url.searchParams.get('v') ?? undefined;
  if (segments[0] === 'embed' || segments[0] === 'shorts' || segments[0] === 'live') {
    return segments[1];
  }
  return undefined;
}

function vimeoId(url: URL): string | undefined {
  const host = url.hostname.replace(/^www\./, '');
  const segments = url.pathname.split('/').filter(Boolean);
  if (host === 'vimeo.com') return segments[0];
  if (host === 'player.vimeo.com' && segments[0] === 'video') return segments[1];
  return undefined;
}

/**
 * How a video address plays in a page: video sites through their embed player, anything else
 * as a media file. Only http and https addresses play at all.
 */
export function videoSource(address: string | null | undefined): VideoSource | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  // javascript:alert(1) parses as a valid URL, so the catch above does not stop it; this line
  // does.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const youtube = youtubeId(url);
  // The id is pasted into a new address, so the pattern keeps out characters such as a slash, a
  // question mark or a quote that would change its meaning.
  if (youtube !== undefined && YOUTUBE_ID.test(youtube)) {
    return { kind: 'embed', src: `https://www.youtube.com/embed/${youtube}?playsinline=1` };
  }
  const vimeo = vimeoId(url);
  // vimeo.com/76979871 passes, while a first segment that is a word, as in vimeo.com/about, fails
  // the digits test and ends up as a file.
  if (vimeo !== undefined && VIMEO_ID.test(vimeo)) {
    return { kind: 'embed', src: `https://player.vimeo.com/video/${vimeo}` };
  }
  return { kind: 'file', src: url.href };
}
