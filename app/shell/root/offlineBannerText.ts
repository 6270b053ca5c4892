/** The banner's words for cached content fetched at `savedAt` (seconds; null when not known). */
export function offlineBannerText(savedAt: number | null): string {
  if (savedAt === null) return 'Offline: showing content from an earlier visit';
  const when = new Date(savedAt * 1000).toLocaleString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
  return `Offline: showing content from ${when}`;
}
