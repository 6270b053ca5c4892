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

/** The bounds that keep one client from crowding out the others. */
export interface PushLimits {
  maxDevices: number;
  /** Registrations one client address may make per window. */
  registrationsPerWindow: number;
  windowMs: number;
  // Tabs of one browser share a device; a few streams each is plenty, and the caps bound sockets.
  maxStreamsPerDevice: number;
  maxStreamsPerClient: number;
  maxStreams: number;
}

export const DEFAULT_PUSH_LIMITS: PushLimits = {
  maxDevices: 10_000,
  // A browser registers once; a room of test browsers behind one address a few hundred times.
  registrationsPerWindow: 300,
  windowMs: 60_000,
  maxStreamsPerDevice: 8,
  maxStreamsPerClient: 64,
  maxStreams: 2_000,
};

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
  private readonly streamsByClient = new Map<string, number>();
  // Per client address: when its window began, and how many registrations it made since.
  private readonly registrations = new Map<string, { since: number; count: number }>();
  private readonly limits: PushLimits;

  constructor(
    limits: Partial<PushLimits> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.limits = { ...DEFAULT_PUSH_LIMITS, ...limits };
  }

  /** A new device for the client at `client` (its address). */
  register(client: string): string {
    this.countRegistration(client);
    if (this.tags.size >= this.limits.maxDevices && !this.evictOne())
      throw new HttpError(503, 'The push service has no room for another device');
    const deviceId = randomUUID();
    this.tags.set(deviceId, {});
    return deviceId;
  }

  private countRegistration(client: string): void {
    const now = this.now();
    const seen = this.registrations.get(client);
    if (seen === undefined || now - seen.since >= this.limits.windowMs) {
      // Windows of quiet clients are dropped as they end, so the map stays small.
      for (const [other, window] of this.registrations)
        if (now - window.since >= this.limits.windowMs) this.registrations.delete(other);
      this.registrations.set(client, { since: now, count: 1 });
      return;
    }
    if (seen.count >= this.limits.registrationsPerWindow)
      throw new HttpError(429, 'Too many device registrations from this address; try again later');
    seen.count += 1;
  }

  // The oldest device that nobody has used: one with tags or an open stream is a real app's.
  private evictOne(): boolean {
    for (const [id, tags] of this.tags) {
      if (Object.keys(tags).length === 0 && !this.streams.has(id)) {
        this.tags.delete(id);
        return true;
      }
    }
    return false;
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
  subscribe(
    id: string,
    listener: Listener,
    church: string | undefined,
    client: string,
  ): () => void {
    this.tagsOf(id);
    const listeners = this.streams.get(id) ?? new Set<Stream>();
    const ofClient = this.streamsByClient.get(client) ?? 0;
    if (
      listeners.size >= this.limits.maxStreamsPerDevice ||
      ofClient >= this.limits.maxStreamsPerClient ||
      this.streamCount >= this.limits.maxStreams
    )
      throw new HttpError(429, 'Too many open notification streams');
    const stream: Stream = church === undefined ? { listener } : { listener, church };
    listeners.add(stream);
    this.streams.set(id, listeners);
    this.streamCount += 1;
    this.streamsByClient.set(client, ofClient + 1);
    return () => {
      if (!listeners.delete(stream)) return;
      this.streamCount -= 1;
      const left = (this.streamsByClient.get(client) ?? 1) - 1;
      if (left <= 0) this.streamsByClient.delete(client);
      else this.streamsByClient.set(client, left);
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
