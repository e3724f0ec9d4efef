// Writes the scan sound, public/audios/beep.wav: a 0.15 s tone with soft edges, 16-bit mono PCM.
import { mkdirSync, writeFileSync } from 'node:fs';

const rate = 22050;
const seconds = 0.15;
const pitch = 1760;
const edge = 0.01;

const count = Math.round(rate * seconds);
const data = Buffer.alloc(count * 2);
for (let i = 0; i < count; i++) {
  const t = i / rate;
  // Ramps at both ends keep the speaker from clicking.
  const envelope = Math.min(1, t / edge, (seconds - t) / edge);
  data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * pitch * t) * envelope * 0.8 * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

mkdirSync(new URL('../public/audios/', import.meta.url), { recursive: true });
writeFileSync(new URL('../public/audios/beep.wav', import.meta.url), Buffer.concat([header, data]));
