export { lookupRoute, routeTable } from './routeTable';
export { numbered, ROUTE_NUMBERS, withNumbered } from '../../routes/routeNames';
