import type { TabMenu } from '../records/shapes';
import { textOf } from './text';

/**
 * The chosen campus's menu when it has tabs; otherwise the first menu, so a campus whose menu
 * is missing or empty still shows the church's tabs.
 */
export function campusMenu(menus: readonly TabMenu[], selection: string): TabMenu | undefined {
  const first = menus[0];
  if (menus.length <= 1) return first;
  const chosen = menus.find((menu) => textOf(menu.campusID) === selection);
  return chosen !== undefined && chosen.jsonMetaData.length > 0 ? chosen : first;
}
