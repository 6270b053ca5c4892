import { stringMember } from '../../lib/guards';
/**
 * Texts that other pages of the app's origin hand to it by name: on a BroadcastChannel of that
 * name, or, in a browser without BroadcastChannel, through a `storage` event of that key whose
 * value is the JSON record `{ link }`. Without either, nothing arrives and nothing fails.
 */
export interface MessageSources {
  BroadcastChannel?: typeof BroadcastChannel;
  /** The window whose `storage` events are read. */
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function browserSources(): MessageSources {
  return {
    BroadcastChannel:
      typeof globalThis.BroadcastChannel === 'function' ? globalThis.BroadcastChannel : undefined,
    window: typeof window === 'object' && window !== null ? window : undefined,
  };
}

function storedText(value: string | null): string | null {
  if (value === null) return null;
  try {
    const record: unknown = JSON.parse(value);
    return stringMember(record, 'link') ?? null;
  } catch {
    return null;
  }
}

/** Calls `receive` with every text handed over under `name`; the answer stops listening. */
export function listenSameOrigin(
  name: string,
  receive: (text: string) => void,
  sources: MessageSources = browserSources(),
): () => void {
  if (sources.BroadcastChannel) {
    const channel = new sources.BroadcastChannel(name);
    channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') receive(event.data);
    });
    return () => channel.close();
  }
  const target = sources.window;
  if (!target) return () => undefined;
  const onStorage = (event: Event): void => {
    if (!(event instanceof StorageEvent) || event.key !== name) return;
    const text = storedText(event.newValue);
    if (text !== null) receive(text);
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
