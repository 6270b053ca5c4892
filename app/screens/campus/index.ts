export { Containerlist } from './Containerlist';
export { CampusSelectScreen, MultiCampusSelector } from './MultiCampusSelector';
export { UserRegistrationScreen } from './UserRegistration';
