import type { OpenedNotification, PushClient, ReceivedNotification } from './types';

/**
 * A push client whose code loads on first use: the first tab draws nothing of it, and the shell
 * starts it only once the app is shown. Listeners added before it has loaded are handed to it
 * when it has, before it starts.
 */
export function lazyPushClient(load: () => Promise<PushClient>): PushClient {
  let loaded: Promise<PushClient> | null = null;
  const client = () => (loaded ??= load());

  function forwarded<T>(
    add: (real: PushClient, listener: (value: T) => void) => () => void,
  ): (listener: (value: T) => void) => () => void {
    return (listener) => {
      let removed = false;
      let remove = () => {
        removed = true;
      };
      void client().then((real) => {
        if (!removed) remove = add(real, listener);
      });
      return () => remove();
    };
  }

  return {
    start(appId) {
      void client().then((real) => real.start(appId));
    },
    addOpenedListener: forwarded<OpenedNotification>((real, listener) =>
      real.addOpenedListener(listener),
    ),
    addReceivedListener: forwarded<ReceivedNotification>((real, listener) =>
      real.addReceivedListener(listener),
    ),
    getTags: async () => (await client()).getTags(),
    sendTag: async (key, value) => (await client()).sendTag(key, value),
    deleteTag: async (key) => (await client()).deleteTag(key),
  };
}
