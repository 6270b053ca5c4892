/*
 * Runs the web calendar in jsdom with its object URLs and ids replaced, while the link and its
 * click stay real. `downloads` sets up one test: it records the blobs handed over and the links
 * clicked, and the written text is then read back from the blob. The file name cases call the
 * naming function directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { icsFileName } from './icsFile';
import { createWebCalendar } from './index.web';

// jsdom's Blob has no text().
const readText = (blob: Blob | undefined): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    if (blob) reader.readAsText(blob);
    else reject(new Error('nothing was downloaded'));
  });

/**
 * Starts as a no-op because the hook below also runs after tests that never call `downloads`.
 */
let stopListening = (): void => undefined;
afterEach(() => stopListening());

function downloads() {
  const blobs: Blob[] = [];
  const clicked: { href: string; download: string }[] = [];
  // Sees the click only because the calendar attaches its link to the body first; a click on a
  // detached link would not bubble up to the document.
  const onClick = (event: MouseEvent): void => {
    const link = event.target;
    if (link instanceof HTMLAnchorElement) {
      clicked.push({ href: link.href, download: link.download });
      event.preventDefault();
    }
  };
  document.addEventListener('click', onClick);
  stopListening = () => document.removeEventListener('click', onClick);
  const calendar = createWebCalendar({
    createObjectURL: (blob) => {
      blobs.push(blob);
      return `blob:http://localhost/${blobs.length}`;
    },
    // Called from a timer a second after the click, possibly when the test is already over.
    revokeObjectURL: () => undefined,
    newId: () => 'event-uid-1',
  });
  return { calendar, blobs, clicked };
}

describe('web calendar', () => {
  it('is always authorized', async () => {
    const { calendar } = downloads();
    expect(await calendar.authorizationStatus()).toBe('authorized');
    expect(await calendar.requestAuthorization()).toBe('authorized');
  });

  it('saves an event as a downloaded .ics file with its UTC times', async () => {
    const { calendar, blobs, clicked } = downloads();
    const id = await calendar.saveEvent('Easter Sunday: Service', {
      location: 'Main Hall',
      startDate: '2018-03-04T18:30:00.000Z',
      endDate: '2018-03-04T19:30:00.000Z',
    });

    expect(id).toBe('event-uid-1');
    // The colon becomes a blank and the two blanks then collapse into one, while the summary
    // inside the file keeps the title as given.
    expect(clicked).toEqual([
      { href: 'blob:http://localhost/1', download: 'Easter Sunday Service.ics' },
    ]);
    const text = await readText(blobs[0]);
    expect(text).toContain('SUMMARY:Easter Sunday: Service');
    expect(text).toContain('DTSTART:20180304T183000Z');
    expect(text).toContain('DTEND:20180304T193000Z');
    expect(text).toContain('LOCATION:Main Hall');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('rejects an event without a readable start and downloads nothing', async () => {
    const { calendar, clicked } = downloads();
    await expect(
      calendar.saveEvent('Broken', {
        startDate: 'Invalid Date',
        endDate: '2018-03-04T19:30:00.000Z',
      }),
    ).rejects.toThrow(RangeError);
    // The start is parsed before any blob or link is made, so the failure comes before a click.
    expect(clicked).toEqual([]);
  });

  // In `../../etc` the leading dots and slashes form one run, replaced by a single blank that is
  // trimmed away; an empty title falls back to `event`.
  it.each<[string, string]>([
    ['Youth Night / Pizza?', 'Youth Night Pizza.ics'],
    ['../../etc', 'etc.ics'],
    ['', 'event.ics'],
    ['Café Évangile', 'Café Évangile.ics'],
  ])('names the file for %j as %j', (title, expected) => {
    expect(icsFileName(title)).toBe(expected);
  });
});
