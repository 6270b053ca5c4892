// The app as the phone entry composes it, with fakes only where a test process has no native
// side: the player, the calendar library and the Back button.
import { makeAppRoot } from '../app/shell/AppRoot';
import { lookupRoute } from '../app/shell/routes';
import { syncServicesOf } from '../app/shell/services/syncServices';
import { createPlatformAppServices } from '../app/shell/services/webAppServices';
import { createAppStore } from '../app/shell/store';
import { createFakeAudioBridge } from '../app/native/audio/fake';
import { createPhoneCalendar, type CalendarLibrary } from '../app/native/calendar';
import type { PhoneCalendarEvent } from '../app/native/calendar/phoneEvent';
import { createPhoneHistory, type SystemBack } from '../app/native/history';
import { createPushClient } from '../app/native/push';
import { createUpdateClient } from '../app/native/updates';
import { loadIconSet } from '../app/ui/icons/glyphs';
import { createAppStyles } from '../app/ui/theme';

/** Android's Back button: `press` answers whether the app took the press. */
export function fakeBackButton() {
  let handler: (() => boolean | null | undefined) | null = null;
  const system: SystemBack = {
    addEventListener: (_event, listener) => {
      handler = listener;
      return { remove: () => (handler = null) };
    },
  };
  return { system, press: () => handler?.() === true };
}

/** The phone's calendar: a permission the person gives when asked, and the events written. */
export function fakeCalendarLibrary(answer: 'granted' | 'denied' = 'granted') {
  let status = 'undetermined';
  const asked: string[] = [];
  const written: PhoneCalendarEvent[] = [];
  const library: CalendarLibrary = {
    getPermission: async () => ({ status, granted: status === 'granted', canAskAgain: true }),
    async requestPermission() {
      asked.push(answer);
      status = answer;
      return { status, granted: status === 'granted', canAskAgain: answer !== 'denied' };
    },
    writableCalendar: async () => ({
      async createEvent(event) {
        written.push(event);
        return { id: `event-${written.length}` };
      },
    }),
  };
  return { library, asked, written };
}

export async function phoneApp({
  calendarAnswer = 'granted',
}: { calendarAnswer?: 'granted' | 'denied' } = {}) {
  const back = fakeBackButton();
  const calendar = fakeCalendarLibrary(calendarAnswer);
  const audio = createFakeAudioBridge();
  const platform = createPlatformAppServices();
  // The running build is the one the demo back end serves: no update is offered mid-journey.
  const served = await fetch(platform.settings.UPDATE_CHECK_URL).then(
    async (answer) => (answer.ok ? ((await answer.json()) as { version?: string }).version : ''),
    () => '',
  );
  const updates = createUpdateClient({
    checkUrl: platform.settings.UPDATE_CHECK_URL,
    currentVersion: served || 'phone-test',
    alerts: platform.alerts,
    restart: () => platform.appRestart.restart(),
  });
  const push = createPushClient({
    baseUrl: platform.settings.PUSH_SERVICE_URL,
    store: platform.keyValueStore,
  });
  const services = {
    ...platform,
    push,
    updates,
    audio,
    calendar: createPhoneCalendar(calendar.library),
    history: createPhoneHistory(back.system),
  };
  const store = createAppStore(syncServicesOf(services));
  await loadIconSet('fontAwesome');
  const AppRoot = makeAppRoot({ store, services, routes: lookupRoute, styles: createAppStyles() });
  return { AppRoot, services, store, back, calendar, audio };
}
