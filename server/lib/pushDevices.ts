import { randomUUID } from 'node:crypto';
import { HttpError } from '../errors';

export type Tags = Record<string, string>;

/** A notification as the content carries it (the `push_notifications` collection). */
export interface NotificationRecord {
  id: number;
  tags: string;
  schedule_date_time: string;
  message: string;
  image_url: string;
  url: string;
}

type Listener = (notification: NotificationRecord) => void;

/** One open stream: its listener, and the church the app shows (none: every church's). */
interface Stream {
  listener: Listener;
  church?: string;
}

const MAX_DEVICES = 10_000;
// Tabs of one browser share a device; a few streams each is plenty, and the cap bounds sockets.
const MAX_STREAMS_PER_DEVICE = 8;
const MAX_STREAMS = 2_000;

/**
 * Whether a device receives a notification: the same rule the inbox applies, so a live delivery
 * and the next load agree. A group's notification goes to devices that follow the group; one
 * without a group goes to every device that has no tag of that (empty) name.
 */
export function follows(tags: Readonly<Tags>, notificationTags: string): boolean {
  if (Object.hasOwn(tags, notificationTags)) return tags[notificationTags] === 'true';
  return notificationTags === '';
}

/** The push service's devices, their tags, and the open live streams of each. */
export class PushDevices {
  private readonly tags = new Map<string, Tags>();
  private readonly streams = new Map<string, Set<Stream>>();
  private streamCount = 0;

  register(): string {
    const deviceId = randomUUID();
    this.tags.set(deviceId, {});
    if (this.tags.size > MAX_DEVICES) this.tags.delete(this.tags.keys().next().value ?? '');
    return deviceId;
  }

  tagsOf(id: string): Tags {
    const tags = this.tags.get(id);
    if (!tags) throw new HttpError(404, 'Unknown device');
    return tags;
  }

  setTags(id: string, tags: Tags): void {
    this.tagsOf(id);
    this.tags.set(id, tags);
  }

  /**
   * Opens a live stream for a known device, for the app showing `church`; the returned function
   * closes it.
   */
  subscribe(id: string, listener: Listener, church?: string): () => void {
    this.tagsOf(id);
    const listeners = this.streams.get(id) ?? new Set<Stream>();
    if (listeners.size >= MAX_STREAMS_PER_DEVICE || this.streamCount >= MAX_STREAMS)
      throw new HttpError(429, 'Too many open notification streams');
    const stream: Stream = church === undefined ? { listener } : { listener, church };
    listeners.add(stream);
    this.streams.set(id, listeners);
    this.streamCount += 1;
    return () => {
      if (!listeners.delete(stream)) return;
      this.streamCount -= 1;
      if (listeners.size === 0) this.streams.delete(id);
    };
  }

  /**
   * Hands a church's sent notification to every open stream of a device that receives it, where
   * the app shows that church (one device serves every church a container app opens); returns
   * how many.
   */
  deliver(notification: NotificationRecord, church: string): number {
    let reached = 0;
    for (const [id, listeners] of this.streams) {
      if (!follows(this.tags.get(id) ?? {}, notification.tags)) continue;
      for (const { listener, church: shown } of listeners) {
        if (shown !== undefined && shown !== church) continue;
        listener(notification);
        reached += 1;
      }
    }
    return reached;
  }
}
