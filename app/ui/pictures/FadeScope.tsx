import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { Progress } from '../animation/progress';
import { createFadeRegistry, type FadeRegistry } from './fadeRegistry';

const appFadeRegistry = createFadeRegistry();

const FadeRegistryContext = createContext<FadeRegistry>(appFadeRegistry);
const FadeOpacityContext = createContext<Progress | null>(null);

/** Gives tests (or a second app root) a registry of their own. */
export function FadeRegistryProvider({
  registry,
  children,
}: {
  registry: FadeRegistry;
  children?: ReactNode;
}) {
  return <FadeRegistryContext.Provider value={registry}>{children}</FadeRegistryContext.Provider>;
}

export interface FadeScopeProps {
  /** The screen kind ("folderList", "mediaBucket", …) whose one fade the pictures below share. */
  kind: string;
  children?: ReactNode;
}

/** Wrap a screen in it; its fading pictures follow the kind's opacity. */
export function FadeScope({ kind, children }: FadeScopeProps) {
  const registry = useContext(FadeRegistryContext);
  const opacity = registry.opacityFor(kind);
  useEffect(() => registry.start(kind), [registry, kind]);
  return <FadeOpacityContext.Provider value={opacity}>{children}</FadeOpacityContext.Provider>;
}

/** The opacity of the nearest scope; null outside any, where pictures show at once. */
export function useFadeOpacity(): Progress | null {
  return useContext(FadeOpacityContext);
}
