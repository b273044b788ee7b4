/**
 * The game's three sounds, synthesised as 16-bit mono PCM and written as WAV
 * for the Vorbis encoder: a short blip on a jump, a falling buzz on a hit and
 * a rising two-note chime when the score reaches a round hundred.
 */

export const SAMPLE_RATE = 22050;

export type SoundId = 'offline-sound-press' | 'offline-sound-hit' | 'offline-sound-reached';

export const SOUND_IDS: SoundId[] = [
  'offline-sound-press',
  'offline-sound-hit',
  'offline-sound-reached',
];

interface Tone {
  /** Start and end frequency in Hz (a glide when they differ). */
  from: number;
  to: number;
  seconds: number;
  volume: number;
  /** Share of square wave against sine, 0 to 1. */
  square: number;
}

function tones(parts: Tone[]): Float32Array {
  const total = parts.reduce((n, t) => n + Math.round(t.seconds * SAMPLE_RATE), 0);
  const out = new Float32Array(total);
  let at = 0;
  let phase = 0;
  for (const t of parts) {
    const n = Math.round(t.seconds * SAMPLE_RATE);
    for (let i = 0; i < n; i++) {
      const k = i / n;
      const freq = t.from + (t.to - t.from) * k;
      phase += (2 * Math.PI * freq) / SAMPLE_RATE;
      const sine = Math.sin(phase);
      const square = sine >= 0 ? 1 : -1;
      // 4 ms attack, then a linear fade to silence
      const attack = Math.min(1, i / (0.004 * SAMPLE_RATE));
      const envelope = attack * (1 - k);
      out[at + i] = t.volume * envelope * (t.square * square + (1 - t.square) * sine);
    }
    at += n;
  }
  return out;
}

export function synthesise(id: SoundId): Float32Array {
  switch (id) {
    case 'offline-sound-press':
      return tones([{ from: 520, to: 780, seconds: 0.07, volume: 0.35, square: 0.6 }]);
    case 'offline-sound-hit':
      return tones([
        { from: 220, to: 150, seconds: 0.09, volume: 0.45, square: 0.8 },
        { from: 150, to: 70, seconds: 0.16, volume: 0.4, square: 0.8 },
      ]);
    case 'offline-sound-reached':
      return tones([
        { from: 880, to: 880, seconds: 0.08, volume: 0.3, square: 0.4 },
        { from: 1320, to: 1320, seconds: 0.12, volume: 0.3, square: 0.4 },
      ]);
  }
}

/** A canonical 44-byte-header WAV file of mono 16-bit samples. */
export function wavFile(samples: Float32Array, rate = SAMPLE_RATE): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    const v = Math.max(-1, Math.min(1, s));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
