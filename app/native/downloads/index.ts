import type { DeviceDownloads } from './types';

export * from './types';

/** Until the phone build stores files of its own, it offers no downloads. */
export function createDeviceDownloads(): DeviceDownloads {
  return {
    available: () => false,
    list: () => Promise.resolve([]),
    save: () => Promise.reject(new Error('Downloads are not available on this device')),
    remove: () => Promise.resolve(),
    estimate: () => Promise.resolve(null),
    persist: () => Promise.resolve(false),
  };
}
