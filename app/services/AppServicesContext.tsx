/*
 * Hands the app's services down the React tree. The context starts as null, so a hook called
 * outside the provider throws at once instead of passing on missing services.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppServices } from './appServices';

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}
