/*
 * Drives live notifications through fakes for push and the system's notices, with a real Redux
 * store and the app's event bus, and checks both places a message reaches: the inbox and the
 * system notice. Whether the views are marked as loaded when a message arrives decides its path:
 * delivered at once, or held until the load is done. The tests read the store right after
 * `receive`, as delivery runs synchronously.
 */
import { describe, expect, it } from 'vitest';
import { createFakePushClient } from '../native/push/fake';
import { createFakeSystemNotifications } from '../native/systemNotifications/fake';
import type { NotificationRef } from '../routes';
import { createAppEventBus } from '../services/events';
import { selectPushNotifications, setAppViewsLoaded, setPushNotifications } from '../state';
import { collection, isoAt, pushNotification } from '../state/testing/fixtures';
import { legacy_createStore } from 'redux';
import { rootReducer } from './store';
import { startLiveNotifications } from './liveNotifications';

/**
 * The views are marked as loaded before the start, so messages skip the waiting list. The event
 * name must be spelled as the emitter spells it.
 */
function live(permission: 'granted' | 'default') {
  const push = createFakePushClient();
  push.start('app');
  const systemNotifications = createFakeSystemNotifications(permission);
  const events = createAppEventBus();
  const store = legacy_createStore(rootReducer);
  store.dispatch(setAppViewsLoaded(true));
  const opened: NotificationRef[] = [];
  events.on('showNotfication', (notification) => opened.push(notification));
  startLiveNotifications({ push, systemNotifications, events, store, churchName: 'Riverside' });
  return { push, systemNotifications, store, opened };
}

const sent = (id: number, message: string) => ({
  id,
  tags: 'Youth_Group_2',
  schedule_date_time: isoAt(Date.now() - 1000),
  message,
  image_url: '',
  url: '',
});

describe('notifications delivered while the app is open', () => {
  it('join the inbox newest first, and a click on the system notice opens the page', () => {
    const { push, systemNotifications, store, opened } = live('granted');
    store.dispatch(setPushNotifications(collection(pushNotification(4, isoAt(0), '')), true));
    push.receive(sent(5, 'Youth meets at the gym'));
    // The second delivery finds id 5 in the inbox and stops there, so one entry and one notice are
    // expected.
    push.receive(sent(5, 'Youth meets at the gym'));
    const inbox = selectPushNotifications(store.getState());
    expect(inbox.map((n) => [n.id, n.normaltags])).toEqual([
      [5, 'Youth Group 2'],
      [4, ''],
    ]);
    expect(systemNotifications.shown).toEqual([
      { title: 'Riverside', body: 'Youth meets at the gym', tag: 'notification-5' },
    ]);
    systemNotifications.click('Riverside');
    // The id is now the string '5': the click emits the received fields with the id already turned
    // into text.
    expect(opened).toEqual([
      expect.objectContaining({ id: '5', message: 'Youth meets at the gym' }),
    ]);
  });

  it('reach the inbox without a system notice where the member has not allowed one', () => {
    const { push, systemNotifications, store } = live('default');
    push.receive(sent(6, 'Choir at 7'));
    expect(selectPushNotifications(store.getState()).map((n) => n.id)).toEqual([6]);
    // `show` is still called here; the notice is held back behind it, by the permission.
    expect(systemNotifications.shown).toEqual([]);
  });

  it("count as sent when they arrive, whatever the sender's clock says", () => {
    // A time 5 seconds ahead is replaced by the arrival time less 1 ms, so the message does not
    // look scheduled for later.
    const { push, systemNotifications, store } = live('granted');
    // The back end's clock runs a few seconds ahead of the device's.
    push.receive({ ...sent(8, 'Doors open at 9'), schedule_date_time: isoAt(Date.now() + 5000) });
    expect(selectPushNotifications(store.getState()).map((n) => n.id)).toEqual([8]);
    expect(systemNotifications.shown).toHaveLength(1);
  });

  it('sent while the content is still loading are listed once, and announced', () => {
    // Built by hand because `live` would mark the views as loaded before the start.
    const push = createFakePushClient();
    push.start('app');
    const systemNotifications = createFakeSystemNotifications('granted');
    const store = legacy_createStore(rootReducer);
    const events = createAppEventBus();
    startLiveNotifications({ push, systemNotifications, events, store, churchName: 'Riverside' });
    const early = sent(9, 'Doors open at 9');
    push.receive(early);
    // The content the load fetched already carries it, since the back end joined it there.
    store.dispatch(
      setPushNotifications(collection(pushNotification(4, isoAt(0), ''), early), true),
    );
    // This ends the wait: 9 is already in the store, so it is announced without being added again.
    store.dispatch(setAppViewsLoaded(true));
    expect(selectPushNotifications(store.getState()).map((n) => n.id)).toEqual([9, 4]);
    expect(systemNotifications.shown).toHaveLength(1);
  });
});
