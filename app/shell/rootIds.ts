/** The stack at the top of the app, over the tabs, and the route at its bottom. */
export const ROOT_NAVIGATOR_ID = 'root';
export const ROOT_ROUTE_NAME = 'rootNavigation';
/** The full-window page of an address that names nothing the content holds. */
export const UNAVAILABLE_ROUTE = 'unavailablePage';
