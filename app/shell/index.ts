export {
  AppShell,
  DRAWER_WIDTH,
  ROOT_NAVIGATOR_ID,
  ROOT_ROUTE_NAME,
  type AppShellProps,
  type ShellStore,
} from './AppShell';
export {
  createGivingPages,
  paymentPageAddress,
  profilePageAddress,
  type GivingPages,
  type GivingPagesOptions,
} from './givingPages';
export { readDeepLink, queryValue, type DeepLink } from './deepLinkRule';
export { GIVING_PROFILE_KEY, PASSCODE_HASH_KEY } from './givingProfileKeys';
export { PENDING_PAGE_LIFETIME_MS } from './pendingPages';
