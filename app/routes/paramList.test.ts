import { describe, expect, it } from 'vitest';
import type { AppNavigator } from './screenProps';

describe('the typed routes', () => {
  it('push a known name with its parameters; the type check refuses any other', () => {
    const pushed: unknown[][] = [];
    const navigator = {
      push: (...args: unknown[]) => pushed.push(args),
    } as unknown as AppNavigator;

    navigator.push('folderList3', { tabID: { GUID: 3 }, title: 'Three' });
    navigator.push('RootGridFolder2', { title: 'Grid' });
    navigator.push('mediaPlayer');
    navigator.push('notificationView', { notification: { id: 7 } });
    // @ts-expect-error -- the table has no sixth variant
    navigator.push('folderList6', {});
    // @ts-expect-error -- names are compared with their case
    navigator.push('detailsView');
    // @ts-expect-error -- the notification page needs the notification it shows
    navigator.push('notificationView');
    // @ts-expect-error -- a title is text
    navigator.push('folderList', { title: 3 });

    expect(pushed.map(([name]) => name)).toEqual([
      'folderList3',
      'RootGridFolder2',
      'mediaPlayer',
      'notificationView',
      'folderList6',
      'detailsView',
      'notificationView',
      'folderList',
    ]);
  });
});
