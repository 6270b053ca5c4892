import { findMp3Address } from '../app/screens/media/feeds/mp3Address';
import type { Benchmark } from './benchmark';
import { sideBySide } from './measure';

const MB = 1024 * 1024;

/**
 * A pasted description that holds no MP3 address: prose with dotted names and links, the runs
 * of "word." that make a backtracking search retry from every start.
 */
export function descriptionWithoutMp3(bytes: number): string {
  const pieces = [
    'Notes for this week at www.riverside.church/notes and the study guide v1.2.3.4 ',
    'see https://cdn.example.org/files/sermon-notes.pdf or a.b.c.d.e.f.g.h.i.j.k.l.m ',
    'Thanks to St. John, Rev. Dana and the A.V. team; ask the office for the mp3 or sermon.mp3. ',
  ];
  let text = '';
  for (let i = 0; text.length < bytes; i += 1) text += pieces[i % pieces.length];
  return text.slice(0, bytes);
}

export const mp3AddressBenchmark: Benchmark = {
  name: 'MP3 address search in a long episode description without a match',
  run({ repeat }) {
    const one = descriptionWithoutMp3(MB);
    const two = descriptionWithoutMp3(2 * MB);
    const times = sideBySide(
      () => findMp3Address(one),
      () => findMp3Address(two),
      repeat,
    );
    return [
      `1 MB: ${times.first.toFixed(1)} ms`,
      `2 MB: ${times.second.toFixed(1)} ms (${(times.second / times.first).toFixed(2)} times the 1 MB time)`,
    ];
  },
};
