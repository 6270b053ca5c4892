import { useAppServices } from '../../services/AppServicesContext';
import { FullWindowBar } from '../../ui';

/**
 * A bar with "Close" over a full-window screen that otherwise leaves it to the browser's Back:
 * an installed app has no browser bar, so without it the screen could not be left. In a browser
 * window it draws nothing.
 */
export function StandaloneCloseBar({ title, onClose }: { title: string; onClose: () => void }) {
  const { offlineApp } = useAppServices();
  return offlineApp.standalone() ? <FullWindowBar title={title} onClose={onClose} /> : null;
}
