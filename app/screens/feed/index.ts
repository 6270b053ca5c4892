export {
  ActivityFeedListScreen,
  ActivityFeedPanelScreen,
  ActivityFeedPortraitScreen,
} from './FeedScreen';
export { EventsListScreen } from './EventsListScreen';
export { EventDetailsScreen } from './EventDetailsScreen';
export { CALENDAR_VIEW_KIND, CalendarFeedScreen } from './CalendarFeedScreen';
