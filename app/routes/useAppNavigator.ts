import { useNavigator } from '../navigation';
import type { AppNavigator } from './screenProps';

/** The stack of the screen being drawn, pushing only the app's routes with their parameters. */
export function useAppNavigator(): AppNavigator {
  // Every stack of the app opens its screens from the app's route table.
  return useNavigator() as AppNavigator;
}
