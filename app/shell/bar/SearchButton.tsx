import { IconButton, useChurchColors } from '../../ui';
import type { BarButtonProps } from '../../navigation';

export const SEARCH_ROUTE = 'search';

/** Opens the search on the tab's own stack, from the tab's first screen. */
export function SearchButton({ navigator, tintColor }: BarButtonProps) {
  const color = useChurchColors().navBarTextColor ?? tintColor;
  if (navigator.index > 0 || !navigator.canPush(SEARCH_ROUTE)) return null;
  return (
    <IconButton
      name="search"
      size={20}
      color={color}
      accessibilityLabel="Search"
      onPress={() => navigator.push(SEARCH_ROUTE)}
    />
  );
}
