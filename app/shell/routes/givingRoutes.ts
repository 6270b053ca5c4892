/*
 * Binds the giving route names to their screens and bar titles. The details and amount pages take
 * their title from the `givingItem` they are pushed with, so a push has to carry that record for
 * the bar to show one.
 */
import { lazyScreen, screenFamily } from '../../navigation';
import { fixedTitle, titleFromRecord } from '../../screens/shared';
import { route, type RouteGroup } from './routeGroups';

/**
 * The import sits in a callback, so loading the route table does not by itself load these screens.
 */
export const giving = screenFamily(() => import('../../screens/giving'));

/** Causes, the gift itself and the external giving pages. */
export const givingRoutes: readonly RouteGroup[] = [
  route(
    ['Giving'],
    lazyScreen(giving, (m) => m.GivingListScreen),
    fixedTitle('Giving'),
  ),
  route(
    ['GivingDetails'],
    lazyScreen(giving, (m) => m.GivingDetailsScreen),
    titleFromRecord('givingItem', 'title'),
  ),
  route(
    ['GivingAmount'],
    lazyScreen(giving, (m) => m.GivingAmountScreen),
    titleFromRecord('givingItem', 'title'),
  ),
  route(
    ['ExternalGiving'],
    lazyScreen(giving, (m) => m.ExternalGivingScreen),
  ),
  route(
    ['externalGivingWithImage'],
    lazyScreen(giving, (m) => m.ExternalGivingWithImageScreen),
  ),
];
