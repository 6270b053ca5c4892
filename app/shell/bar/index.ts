export { CampusChangeButton } from './CampusChangeButton';
export { DrawerButton } from './DrawerButton';
export { drawerOffered, selectDrawerOffered, type DrawerReasons } from './drawerCondition';
export { PlayerButton } from './PlayerButton';
export { useDrawerOffered } from './useDrawerOffered';
