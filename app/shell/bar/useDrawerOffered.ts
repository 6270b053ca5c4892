/*
 * Combines the `isContainer` setting with the store's state; through this hook a component redraws
 * only when the yes-or-no answer flips.
 */
import { useSelector } from 'react-redux';
import type { WithAppData } from '../../state';
import { useAppServices } from '../../services/AppServicesContext';
import { selectDrawerOffered } from './drawerCondition';

export function useDrawerOffered(): boolean {
  const { isContainer } = useAppServices().settings;
  return useSelector((state: WithAppData) => selectDrawerOffered(state, isContainer));
}
