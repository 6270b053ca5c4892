import type { ScreenComponent } from '../../navigation';
import { EmptyPage } from '../shared/EmptyPage';

/** Stands for the screens still to be built: an empty page under the route's own bar. */
export const PlaceholderScreen: ScreenComponent = () => <EmptyPage />;
