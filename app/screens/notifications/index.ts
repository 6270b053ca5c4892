export { InboxScreen } from './Inbox';
export { NotificationPageScreen } from './NotificationPage';
export { PushGroupsSelectorScreen } from './PushGroupsSelector';
