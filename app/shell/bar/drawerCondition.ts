/*
 * Decides whether the side drawer is offered, with a pure rule and a selector that feeds it from
 * the store. `isContainer` is passed in because it is a setting, not state.
 */
import { NO_GIVING_PROFILE, type WithAppData } from '../../state';

export interface DrawerReasons {
  isContainer: boolean;
  profile: string;
  isMultiCampus: boolean;
  pushGroupCount: number;
}

/** The side drawer is offered when it has something to hold. */
export function drawerOffered(reasons: DrawerReasons): boolean {
  // One reason is enough. An empty profile text still counts as a profile.
  return (
    reasons.isContainer ||
    reasons.profile !== NO_GIVING_PROFILE ||
    reasons.isMultiCampus ||
    reasons.pushGroupCount > 0
  );
}

export function selectDrawerOffered(state: WithAppData, isContainer: boolean): boolean {
  const { appData } = state;
  return drawerOffered({
    isContainer,
    profile: appData.givingProfile.profile,
    isMultiCampus: appData.multicampusoptions.isMultiCampus,
    pushGroupCount: appData.pushGroups.length,
  });
}
