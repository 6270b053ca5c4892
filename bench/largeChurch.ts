// The demo church with a large generated church's records added: its own tabs and first screen,
// drawn as ever, over a load the size of the generated church's.
import type { SnapshotDocument } from '../app/state';
import { generateChurch, scaledChurch } from './generateChurch';

interface Envelope {
  data: { snapshot: string };
}

/**
 * The snapshot body with the generated church of `scale` added under it. The church's own
 * records win where ids meet, and generated views stay out of its menus.
 */
export function withGeneratedRecords(body: string, scale: number, now: number): string {
  const envelope = JSON.parse(body) as Envelope;
  const church = JSON.parse(envelope.data.snapshot) as SnapshotDocument;
  const generated = generateChurch(scaledChurch(scale), now).data;
  for (const view of Object.values(generated.app_views)) view.in_menu = '0';
  const data = church.data as unknown as Record<string, Record<string, unknown> | unknown[]>;
  for (const name of [
    'app_views',
    'media_buckets',
    'media_items',
    'push_notifications',
    'events',
    'news_feed_items',
    'causes',
  ] as const) {
    const own = data[name] ?? {};
    const records = Array.isArray(own)
      ? Object.fromEntries(own.map((record) => [String((record as { id: unknown }).id), record]))
      : own;
    data[name] = { ...(generated[name] as Record<string, unknown>), ...records };
  }
  envelope.data.snapshot = JSON.stringify(church);
  return JSON.stringify(envelope);
}
