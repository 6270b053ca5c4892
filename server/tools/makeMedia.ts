// Writes the sample churches' sound and video into server/content/shared/media/. The files are
// committed; run this only to change them: `npx tsx server/tools/makeMedia.ts`.
// The MP3s are synthesised here; the short video needs ffmpeg on PATH and is skipped without it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * Samples per second, used by both the synthesis and the encoder. If the two differed, pitch and
 * speed would shift.
 */
const RATE = 22_050;
/**
 * Resolved from this script's own folder, so the working directory does not matter.
 */
const out = path.resolve(import.meta.dirname, '..', 'content', 'shared', 'media');

/**
 * Start and length are in seconds. Gain only matters relative to the clip's other notes, because
 * render rescales the finished mix.
 */
interface Note {
  at: number;
  hz: number;
  length: number;
  gain: number;
}

/** Bell-like notes: a few harmonics under an exponential decay, with a soft attack. */
function render(seconds: number, notes: Note[]): Int16Array {
  const samples = new Float32Array(Math.round(seconds * RATE));
  for (const note of notes) {
    const start = Math.round(note.at * RATE);
    const count = Math.round(note.length * RATE);
    // The second condition cuts off a note that would run past the end of the clip.
    for (let i = 0; i < count && start + i < samples.length; i += 1) {
      const t = i / RATE;
      // The attack rises linearly over 20 ms, which avoids a click. The decay scales with the
      // note's length, so any note has fallen to about 5% (e^-3) when it stops.
      const envelope = Math.min(1, t / 0.02) * Math.exp((-3 * t) / note.length);
      const tone =
        Math.sin(2 * Math.PI * note.hz * t) +
        0.35 * Math.sin(4 * Math.PI * note.hz * t) +
        0.12 * Math.sin(6 * Math.PI * note.hz * t);
      // Notes are added together, so chords and overlaps mix: the hymn's first chord lasts 2.2 s
      // and sounds on under the second, which starts at 2 s.
      samples[start + i] = (samples[start + i] ?? 0) + note.gain * envelope * tone;
    }
  }
  // The fallback to 1 keeps a silent clip from dividing by zero.
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  // The loudest sample lands at 80% of the 16-bit range, about 26214, so summed notes cannot
  // overflow.
  return Int16Array.from(samples, (value) => Math.round((value / peak) * 0.8 * 32767));
}

function writeMp3(name: string, pcm: Int16Array, kbps = 32): void {
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const chunks: Uint8Array[] = [];
  // The last block may be shorter: a 6 s clip has 132300 samples, which makes 114 full blocks and
  // one of 972.
  for (let at = 0; at < pcm.length; at += 1152)
    chunks.push(encoder.encodeBuffer(pcm.subarray(at, at + 1152)));
  // The encoder holds back some data until flushed; without this call the end of the sound would
  // be lost.
  chunks.push(encoder.flush());
  writeFileSync(
    path.join(out, name),
    Buffer.concat(
      chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)),
    ),
  );
  console.log(`wrote ${name}`);
}

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const F4 = 349.23;
const A4 = 440;
const G4 = 392;
const B4 = 493.88;
const D5 = 587.33;

mkdirSync(out, { recursive: true });
writeMp3(
  'chime.mp3',
  render(6, [
    { at: 0, hz: C5, length: 2.5, gain: 1 },
    { at: 0.6, hz: E5, length: 2.5, gain: 0.9 },
    { at: 1.2, hz: G5, length: 2.5, gain: 0.8 },
    { at: 1.8, hz: C6, length: 4, gain: 0.7 },
  ]),
);
writeMp3(
  'hymn.mp3',
  render(8, [
    ...[C5, E5, G5].map((hz) => ({ at: 0, hz, length: 2.2, gain: 0.6 })),
    ...[F4, A4, C5].map((hz) => ({ at: 2, hz, length: 2.2, gain: 0.6 })),
    ...[G4, B4, D5].map((hz) => ({ at: 4, hz, length: 2.2, gain: 0.6 })),
    ...[C5, E5, G5, C6].map((hz) => ({ at: 6, hz, length: 2, gain: 0.5 })),
  ]),
);
writeMp3(
  'intro.mp3',
  render(5, [
    { at: 0, hz: G4, length: 1.5, gain: 1 },
    { at: 0.5, hz: C5, length: 1.5, gain: 1 },
    { at: 1.0, hz: E5, length: 3.5, gain: 0.8 },
  ]),
);

// One short recording per sermon, so that each sermon's played mark is its own.
const A5 = 880;
const F5 = 698.46;
/**
 * Notes start gap seconds apart and each is 0.08 quieter than the one before, so a fourth note has
 * gain 0.76. Each lasts 2 s, so the clip needs (notes - 1) * gap + 2 seconds to hold them:
 * psalm.mp3 uses 6.4 of its 8.
 */
const tune = (name: string, seconds: number, notes: number[], gap: number): void =>
  writeMp3(
    name,
    render(
      seconds,
      notes.map((hz, index) => ({ at: index * gap, hz, length: 2, gain: 1 - index * 0.08 })),
    ),
  );
tune('stone.mp3', 6, [E5, C5, G4, C5], 0.8);
tune('psalm.mp3', 8, [F4, A4, C5, F5, C5], 1.1);
tune('ascent.mp3', 5, [C5, D5, E5, G5], 0.6);
tune('come.mp3', 6, [G4, B4, D5, G5], 0.9);
tune('follow.mp3', 6, [A4, C5, E5, A5], 0.9);
tune('honour.mp3', 5, [D5, B4, G4], 0.9);
// Long enough to skip about in; a low rate keeps the file small.
writeMp3(
  'light.mp3',
  render(
    40,
    Array.from({ length: 20 }, (_, index) => ({
      at: index * 2,
      hz: [C5, G5, E5, C6][index % 4] ?? C5,
      length: 2,
      gain: 0.9,
    })),
  ),
  16,
);

// The MP3s are already written at this point, so a failure here affects only the video. Both
// inputs are generated by ffmpeg itself, and the tone fades out over the last of the five seconds.
try {
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'gradients=s=320x180:d=5:speed=0.015:c0=0x2f5d8a:c1=0xd9a441:c2=0x3f7f5f',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=392:duration=5',
      '-af',
      'volume=0.15,afade=t=out:st=4:d=1',
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '90k',
      '-c:a',
      'libopus',
      '-b:a',
      '24k',
      '-shortest',
      path.join(out, 'welcome.webm'),
    ],
    { stdio: 'inherit' },
  );
  console.log('wrote welcome.webm');
} catch {
  console.warn('ffmpeg is not available: welcome.webm was left as it was');
}
