import { fixedTitle, titleFromRecord } from '../../screens/shared';
import { toBuild, type RouteGroup } from './routeGroups';

/** Causes, the gift itself and the external giving pages. */
export const givingRoutes: readonly RouteGroup[] = [
  toBuild(['Giving'], fixedTitle('Giving')),
  toBuild(['GivingDetails'], titleFromRecord('givingItem', 'title')),
  toBuild(['GivingAmount'], titleFromRecord('givingItem', 'title')),
  toBuild(['ExternalGiving']),
  toBuild(['externalGivingWithImage']),
];
