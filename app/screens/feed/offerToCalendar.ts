import type { Alerts } from '../../native/alerts/types';
import type { DeviceCalendar } from '../../native/calendar/types';
import type { Log } from '../../native/log/types';
import type { CalendarEntry } from './calendarEntry';

export const CALENDAR_ALERT_TITLE = 'Calendar';
export const CALENDAR_ALERT_MESSAGE = 'Would you like to add this event to your calendar?';

/**
 * Asks the person, once the calendar lets the app in, whether to save the event. A calendar that
 * refuses or fails says nothing to the person, and nothing confirms a save; a failure leaves its
 * trace in the log.
 */
export async function offerToCalendar(
  entry: CalendarEntry,
  calendar: DeviceCalendar,
  alerts: Pick<Alerts, 'alert'>,
  log: Log,
): Promise<void> {
  try {
    let status = await calendar.authorizationStatus();
    if (status === 'undetermined') status = await calendar.requestAuthorization();
    if (status !== 'authorized') return;
  } catch (error) {
    log.ignored('calendar authorisation', error);
    return;
  }
  alerts.alert(CALENDAR_ALERT_TITLE, CALENDAR_ALERT_MESSAGE, [
    {
      text: 'YES',
      onPress: () => {
        calendar
          .saveEvent(entry.title, entry.details)
          .catch((error: unknown) => log.ignored('calendar save', error));
      },
    },
    { text: 'NO', style: 'cancel' },
  ]);
}
