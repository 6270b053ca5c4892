import { isFirstTabAddress } from '../../routes/addresses';
import type { ShellOpenerOptions } from './startOpener';

/**
 * The address opener with its code fetched when an address is first opened: most starts open
 * only the app's own address, and the first tab draws without it. Answers the way to stop, which
 * works at once. A fetch that fails leaves the member on the tab they are on.
 */
export function startShellAddressOpenerLater(options: ShellOpenerOptions): () => void {
  if (isFirstTabAddress(options.path)) return () => undefined;
  let stop: (() => void) | undefined;
  let stopped = false;
  import('./startOpener').then(
    (opener) => {
      if (!stopped) stop = opener.startShellAddressOpener(options);
    },
    (error: unknown) => options.services.log.ignored('address opener', error),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
