import { describe, expect, it } from 'vitest';
import { createWebSystemNotifications } from './index.web';

// A browser's Notification class as far as the service uses it.
function browserApi(permission: NotificationPermission) {
  const created: { title: string; options: NotificationOptions; closed: boolean; click(): void }[] =
    [];
  class Api {
    static permission = permission;
    static requestPermission = async () => {
      // Only an undecided permission changes, so the "denied" case stays denied after asking.
      if (Api.permission === 'default') Api.permission = 'granted';
      return Api.permission;
    };
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      const record = {
        title,
        options,
        closed: false,
        // Looks up `onclick` at the moment of the click, because the service sets it only after
        // the constructor has returned.
        click: () => this.onclick?.(),
      };
      // Assigned in the constructor so that it can reach this notice's record.
      this.close = () => {
        record.closed = true;
      };
      created.push(record);
    }
    close: () => void;
  }
  return { api: Api as unknown as typeof Notification, created };
}

describe('web system notifications', () => {
  it('shows nothing until the person grants it, then opens and closes a clicked notice', async () => {
    const { api, created } = browserApi('default');
    const notifications = createWebSystemNotifications(api);
    let opened = 0;
    expect(notifications.show({ title: 'Riverside', body: 'Choir at 7' }, () => opened++)).toBe(
      false,
    );
    expect(await notifications.requestPermission()).toBe('granted');
    expect(
      notifications.show({ title: 'Riverside', body: 'Choir at 7', tag: '9' }, () => opened++),
    ).toBe(true);
    // A single entry also proves that the call made before permission was granted constructed
    // nothing.
    expect(created.map((notice) => [notice.title, notice.options])).toEqual([
      ['Riverside', { body: 'Choir at 7', tag: '9' }],
    ]);
    created[0]?.click();
    expect(opened).toBe(1);
    expect(created[0]?.closed).toBe(true);
  });

  it.each<[string, typeof Notification | undefined]>([
    ['a browser without the API', undefined],
    ['a refused permission', browserApi('denied').api],
  ])('never shows a notice in %s', async (_case, api) => {
    const notifications = createWebSystemNotifications(api);
    await notifications.requestPermission();
    expect(notifications.show({ title: 'Riverside', body: 'Hi' }, () => undefined)).toBe(false);
    expect(notifications.permission()).toBe(api ? 'denied' : 'unsupported');
  });
});
