import type { ScreenComponent } from '../../core/navigation';

export interface MultiCampusSelectorProps {
  isChanging?: boolean;
}

// Placeholder until the campus screens land.
export function MultiCampusSelector(_props: MultiCampusSelectorProps) {
  return null;
}

export const CampusSelectScreen: ScreenComponent = ({ route }) => (
  <MultiCampusSelector isChanging={'isChanging' in route.params} />
);
