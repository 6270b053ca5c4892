export { CampusSelectScreen, MultiCampusSelector } from './MultiCampusSelector';
export { UserRegistrationScreen } from './UserRegistration';
