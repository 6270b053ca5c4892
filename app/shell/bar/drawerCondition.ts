import { NO_GIVING_PROFILE, type WithAppData } from '../../state';

export interface DrawerReasons {
  isContainer: boolean;
  profile: string;
  isMultiCampus: boolean;
  pushGroupCount: number;
  /** The browser offers to install the app: the drawer holds "Install app". */
  installOffered: boolean;
  /** Items are on the device, or on their way: the drawer holds "Downloads". */
  hasDownloads: boolean;
}

/** The side drawer is offered when it has something to hold. */
export function drawerOffered(reasons: DrawerReasons): boolean {
  return (
    reasons.isContainer ||
    reasons.profile !== NO_GIVING_PROFILE ||
    reasons.isMultiCampus ||
    reasons.pushGroupCount > 0 ||
    reasons.installOffered ||
    reasons.hasDownloads
  );
}

export function selectDrawerOffered(
  state: WithAppData,
  device: Pick<DrawerReasons, 'isContainer' | 'installOffered' | 'hasDownloads'>,
): boolean {
  const { appData } = state;
  return drawerOffered({
    ...device,
    profile: appData.givingProfile.profile,
    isMultiCampus: appData.multicampusoptions.isMultiCampus,
    pushGroupCount: appData.pushGroups.length,
  });
}
