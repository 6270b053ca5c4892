import { createContext, useContext, type ReactNode } from 'react';

/** The church's own colours, as its theme gives them; each is absent until a theme has it. */
export interface ChurchColors {
  readonly navBarColor?: string;
  readonly navBarTextColor?: string;
  readonly highlightColor?: string;
  readonly btnColor?: string;
}

const ChurchColorsContext = createContext<ChurchColors>({});

/** Hands the church's colours to every component below. */
export function ChurchColorsProvider({
  colors,
  children,
}: {
  colors: ChurchColors;
  children?: ReactNode;
}) {
  return <ChurchColorsContext.Provider value={colors}>{children}</ChurchColorsContext.Provider>;
}

export function useChurchColors(): ChurchColors {
  return useContext(ChurchColorsContext);
}
