import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { defaultStyles } from './defaultStyles';
import {
  resolveStyle,
  type KitStyle,
  type StyleRegistry,
  type VariantNames,
} from './styleRegistry';

const StyleRegistryContext = createContext<StyleRegistry>(defaultStyles);

export interface ThemeProviderProps {
  styles: StyleRegistry;
  children?: ReactNode;
}

/** Hands a style registry to every kit component below; without one they use the defaults. */
export function ThemeProvider({ styles, children }: ThemeProviderProps) {
  return <StyleRegistryContext.Provider value={styles}>{children}</StyleRegistryContext.Provider>;
}

export function useStyleRegistry(): StyleRegistry {
  return useContext(StyleRegistryContext);
}

/** The resolved style list of a name and its variants, stable while they stay the same. */
export function useNamedStyle(name: string, variants?: VariantNames): readonly KitStyle[] {
  const registry = useStyleRegistry();
  const key =
    typeof variants === 'string' || variants === undefined ? variants : variants.join(' ');
  return useMemo(() => resolveStyle(registry, name, key), [registry, name, key]);
}
