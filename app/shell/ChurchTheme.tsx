import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { selectThemeColors } from '../state';
import { ChurchColorsProvider } from '../ui';

/** The theme's colours from the store, handed to the kit for everything below. */
export function ChurchTheme({ children }: { children?: ReactNode }) {
  const colors = useSelector(selectThemeColors);
  return <ChurchColorsProvider colors={colors}>{children}</ChurchColorsProvider>;
}
