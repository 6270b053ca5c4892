export { lookupRoute, routeTable, screenFamilies } from './routeTable';
export { numbered, ROUTE_NUMBERS, withNumbered } from '../../routes/routeNames';
