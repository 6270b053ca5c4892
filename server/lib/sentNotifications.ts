import type { NotificationRecord } from './pushDevices';
import type { ContentRecord } from './snapshotDocument';

// Sent notifications live in memory; a long demo session keeps the newest.
const KEPT_PER_CHURCH = 500;

/** Notifications sent from the staff page, per church, joined to its content's notifications. */
export class SentNotifications {
  private readonly byChurch = new Map<string, NotificationRecord[]>();

  of(churchId: string): readonly NotificationRecord[] {
    return this.byChurch.get(churchId) ?? [];
  }

  /** Records a new notification under the next free id of the church's notifications. */
  add(
    churchId: string,
    contentNotifications: Readonly<Record<string, ContentRecord>>,
    fields: Omit<NotificationRecord, 'id'>,
  ): NotificationRecord {
    const sent = this.byChurch.get(churchId) ?? [];
    const ids = [
      ...Object.values(contentNotifications).map((record) => Number(record.id)),
      ...sent.map((record) => record.id),
    ].filter(Number.isSafeInteger);
    const notification = { id: Math.max(0, ...ids) + 1, ...fields };
    sent.push(notification);
    if (sent.length > KEPT_PER_CHURCH) sent.shift();
    this.byChurch.set(churchId, sent);
    return notification;
  }

  /** The church's notifications collection with the sent ones added, keyed by id. */
  joinedTo(
    churchId: string,
    collection: Record<string, ContentRecord>,
  ): Record<string, ContentRecord> {
    const sent = this.of(churchId);
    if (sent.length === 0) return collection;
    const joined = { ...collection };
    for (const notification of sent) joined[String(notification.id)] = { ...notification };
    return joined;
  }
}
