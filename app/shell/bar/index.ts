export { CampusChangeButton } from './CampusChangeButton';
export { DrawerButton } from './DrawerButton';
export { drawerOffered, selectDrawerOffered, type DrawerReasons } from './drawerCondition';
export { PlayerButton } from './PlayerButton';
export { SEARCH_ROUTE, SearchButton } from './SearchButton';
export { useDrawerOffered } from './useDrawerOffered';
