type Method = (...args: unknown[]) => unknown;

/**
 * How a method behaves while its service is still on its way:
 * - `async`: answers a promise, so the call fetches the service and waits for it;
 * - `command`: answers nothing, so the call fetches the service and is made, in order, once it
 *   has arrived;
 * - `listener`: registers a listener and answers the way to stop, which works at once. It does
 *   not fetch the service: nothing can be heard from a service before it exists;
 * - `{ before }`: answers a value at once, `before` until the service has arrived.
 */
export type DeferredKind<F> = F extends (...args: never[]) => Promise<unknown>
  ? 'async'
  : F extends (...args: never[]) => () => void
    ? 'listener'
    : F extends (...args: never[]) => infer R
      ? [R] extends [void]
        ? 'command'
        : { before: R }
      : never;

/** One kind per method of the service; members that are not methods cannot be deferred. */
export type DeferredKinds<T> = { [K in keyof T]: DeferredKind<T[K]> };

export interface Deferred<T> {
  /** The service as its callers use it, before and after its code has arrived. */
  readonly service: T;
  /** Fetches the code once; a failed fetch is tried again at the next call. */
  load(): Promise<T>;
}

/**
 * A service whose code is fetched when first used rather than with the first screen: the calls
 * made meanwhile wait for it, as the kinds say. A fetch that fails rejects the waiting `async`
 * calls and hands the error of each waiting command to `failed`; the next call tries again.
 */
export function deferredService<T extends object>(
  fetch: () => Promise<T>,
  kinds: DeferredKinds<T>,
  failed: (error: unknown) => void,
): Deferred<T> {
  let arrived: T | undefined;
  let loading: Promise<T> | undefined;
  // Listeners registered before the service arrived, attached when it does.
  const waiting = new Set<() => void>();
  const load = (): Promise<T> => {
    if (arrived) return Promise.resolve(arrived);
    loading ??= fetch().then(
      (service) => {
        arrived = service;
        for (const listen of [...waiting]) listen();
        waiting.clear();
        return service;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const call = (service: T, name: keyof T, args: unknown[]) =>
    (service[name] as Method).apply(service, args);

  const service = {} as Record<keyof T, Method>;
  for (const name of Object.keys(kinds) as (keyof T)[]) {
    const kind = kinds[name] as 'async' | 'command' | 'listener' | { before: unknown };
    service[name] = (...args: unknown[]) => {
      if (arrived) return call(arrived, name, args);
      if (kind === 'async') return load().then((ready) => call(ready, name, args));
      if (kind === 'command') {
        load()
          .then((ready) => call(ready, name, args))
          .catch(failed);
        return undefined;
      }
      if (kind === 'listener') {
        let stop: (() => void) | undefined;
        const listen = () => {
          stop = call(arrived as T, name, args) as () => void;
        };
        waiting.add(listen);
        return () => {
          waiting.delete(listen);
          stop?.();
        };
      }
      return kind.before;
    };
  }
  return { service: service as T, load };
}
