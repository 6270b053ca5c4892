import type { PodcastEpisode } from '../../../state';

/** Podcasts whose lists are kept; one listened to now and then is shown again first. */
const KEPT_PODCASTS = 8;
const lists = new Map<string, readonly PodcastEpisode[]>();

/**
 * The episodes a podcast's list last showed, by feed address: what follows an episode in the
 * player. Kept here rather than in the routes, whose parameters the browser's history copies.
 */
export function rememberEpisodes(podcastURL: string, episodes: readonly PodcastEpisode[]): void {
  lists.delete(podcastURL);
  lists.set(podcastURL, episodes);
  for (const oldest of lists.keys()) {
    if (lists.size <= KEPT_PODCASTS) break;
    lists.delete(oldest);
  }
}

export const episodesOf = (podcastURL: string): readonly PodcastEpisode[] | undefined =>
  lists.get(podcastURL);
