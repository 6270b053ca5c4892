/*
 * Runs the web share against a made-up browser and checks the answer, what reached the sheet and
 * what reached the clipboard. Each table row gives the sheet's behaviour, the clipboard's, the
 * expected outcome, the number of sheet calls and the addresses copied.
 */
import { describe, expect, it } from 'vitest';
import { createWebShare } from './index.web';

const request = { title: 'Harvest supper', text: 'Sat, Oct 3 · 6 pm', path: '/event/7' };
const ADDRESS = 'https://app.church.example/event/7';

/** A browser with or without the Web Share API, whose sheet and clipboard answer as told. */
function browser(
  sheet: 'none' | 'shares' | 'dismissed' | 'refused',
  clipboard: 'works' | 'refused',
) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  const share = (data: unknown) => {
    shared.push(data);
    // The exception's name decides what follows: an `AbortError` ends the share as dismissed,
    // while `NotAllowedError` falls through to the clipboard.
    if (sheet === 'dismissed') return Promise.reject(new DOMException('closed', 'AbortError'));
    if (sheet === 'refused') return Promise.reject(new DOMException('no', 'NotAllowedError'));
    return Promise.resolve();
  };
  // For 'none' the `share` key is left out altogether, since the code tests for a function.
  // `canShare` is absent too, which counts as permission to try the sheet.
  const navigator = {
    ...(sheet === 'none' ? {} : { share }),
    clipboard: {
      writeText: (text: string) => {
        if (clipboard === 'refused')
          return Promise.reject(new DOMException('no', 'NotAllowedError'));
        // Recorded only past the refusal, so a failed copy leaves the list empty.
        copied.push(text);
        return Promise.resolve();
      },
    },
  } as unknown as Navigator;
  const location = { origin: 'https://app.church.example' } as Location;
  return { target: { navigator, location }, shared, copied };
}

describe('sharing on the web', () => {
  it.each([
    ['shares', 'works', 'shared', 1, []],
    ['dismissed', 'works', 'dismissed', 1, []],
    ['refused', 'works', 'copied', 1, [ADDRESS]],
    ['none', 'works', 'copied', 0, [ADDRESS]],
    ['none', 'refused', 'failed', 0, []],
  ] as const)(
    'with the sheet %s and the clipboard %s, answers %s',
    async (sheet, clipboard, outcome, sheets, copies) => {
      const { target, shared, copied } = browser(sheet, clipboard);
      expect(await createWebShare(target).share(request)).toBe(outcome);
      expect(shared).toEqual(
        Array.from({ length: sheets }, () => ({
          title: 'Harvest supper',
          text: 'Sat, Oct 3 · 6 pm',
          url: ADDRESS,
        })),
      );
      expect(copied).toEqual(copies);
    },
  );
});
