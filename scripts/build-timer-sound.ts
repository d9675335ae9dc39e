// Synthesises the interval timer's finishing chime and writes it as
// app/modules/assets/sounds/timer.mp3 (three rising bell tones, about 1.4 s).
// Run: npx tsx scripts/build-timer-sound.ts   (needs the `lame` encoder: apt-get install lame)
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const OUT = path.resolve(__dirname, '../app/modules/assets/sounds/timer.mp3');
const RATE = 22050;
const SECONDS = 1.4;

// Each tone: a sine with two overtones and a quick bell-like decay.
const tones = [
  { start: 0, freq: 880 },
  { start: 0.22, freq: 1108.73 },
  { start: 0.44, freq: 1318.51 },
];

function sample(t: number): number {
  let v = 0;
  for (const { start, freq } of tones) {
    const dt = t - start;
    if (dt < 0) continue;
    const attack = Math.min(1, dt / 0.005);
    const env = attack * Math.exp(-dt * 4.5);
    v +=
      env *
      (Math.sin(2 * Math.PI * freq * dt) +
        0.35 * Math.sin(4 * Math.PI * freq * dt) +
        0.15 * Math.sin(6 * Math.PI * freq * dt));
  }
  return v * 0.32;
}

function wav(): Buffer {
  const n = Math.round(RATE * SECONDS);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const fadeOut = Math.min(1, (n - i) / (RATE * 0.05));
    const v = Math.max(-1, Math.min(1, sample(i / RATE) * fadeOut));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const tmp = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'timer-sound-')), 'timer.wav');
fs.writeFileSync(tmp, wav());
fs.mkdirSync(path.dirname(OUT), { recursive: true });
execFileSync('lame', ['--quiet', '-b', '64', '-m', 'm', tmp, OUT]);
fs.rmSync(path.dirname(tmp), { recursive: true, force: true });
console.log(`wrote ${path.relative(process.cwd(), OUT)} (${fs.statSync(OUT).size} bytes)`);
