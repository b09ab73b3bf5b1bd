/**
 * Remakes the new-message sound App/music/newmessage.wav: a soft two-tone chime (a high note,
 * then a lower one a sixth below), each a bell-like tone with two quiet overtones and a
 * quick fade. Mono, 16-bit PCM at 22050 Hz, well under a second.
 *
 * Run with `npx tsx scripts/make-sound.ts`.
 */
import {mkdir, writeFile} from 'node:fs/promises';
import path from 'node:path';

const OUT = path.resolve(__dirname, '../App/music/newmessage.wav');
const RATE = 22050;
const SECONDS = 0.75;
const MAX_BYTES = 60 * 1024;

interface Note {
  /** Fundamental in Hz. */
  frequency: number;
  /** When it is struck, in seconds from the start. */
  start: number;
  /** Peak loudness, 0 to 1. */
  gain: number;
}

const NOTES: Note[] = [
  {frequency: 1318.51, start: 0, gain: 0.5}, // E6
  {frequency: 1046.5, start: 0.16, gain: 0.45}, // C6
];

// Partials of a small bell: multiple of the fundamental and relative loudness.
const PARTIALS = [
  {multiple: 1, level: 1},
  {multiple: 2, level: 0.25},
  {multiple: 3, level: 0.08},
];

const ATTACK_S = 0.004;
const DECAY_PER_S = 7;

function noteAt(note: Note, t: number): number {
  const local = t - note.start;
  if (local < 0) {
    return 0;
  }
  const attack = Math.min(1, local / ATTACK_S);
  const envelope = attack * Math.exp(-DECAY_PER_S * local);
  let value = 0;
  for (const {multiple, level} of PARTIALS) {
    // Higher partials die away faster, as on a struck bar.
    value +=
      level *
      Math.exp(-DECAY_PER_S * (multiple - 1) * local) *
      Math.sin(2 * Math.PI * note.frequency * multiple * local);
  }
  return note.gain * envelope * value;
}

function samples(): Int16Array {
  const count = Math.round(RATE * SECONDS);
  const out = new Int16Array(count);
  const fadeOut = Math.round(RATE * 0.05);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    let value = 0;
    for (const note of NOTES) {
      value += noteAt(note, t);
    }
    // A short fade at the very end, so the file stops without a click.
    const tail = Math.min(1, (count - 1 - i) / fadeOut);
    value = Math.max(-1, Math.min(1, value * tail));
    out[i] = Math.round(value * 32767);
  }
  return out;
}

function wav(pcm: Int16Array): Buffer {
  const dataBytes = pcm.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // size of the format block
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(RATE, 24);
  file.writeUInt32LE(RATE * 2, 28); // bytes per second
  file.writeUInt16LE(2, 32); // bytes per frame
  file.writeUInt16LE(16, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < pcm.length; i += 1) {
    file.writeInt16LE(pcm[i], 44 + i * 2);
  }
  return file;
}

async function main() {
  const file = wav(samples());
  if (file.length > MAX_BYTES) {
    throw new Error(`newmessage.wav would be ${file.length} bytes`);
  }
  await mkdir(path.dirname(OUT), {recursive: true});
  await writeFile(OUT, file);
  console.log(`${path.relative(process.cwd(), OUT)}: ${file.length} bytes`);
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
