// A separate process for the crash test: appends batches until it is killed, and reports on
// stdout each batch whose promise resolved. With "hold" it opens the box and waits.
import { Vesk } from '../index.ts';

const [dir, seedText, mode] = process.argv.slice(2);
await Vesk.init(dir);
const box = await Vesk.openBox<string | number>('crash');
process.stdout.write('open\n');

if (mode === 'hold') {
  setInterval(() => undefined, 1000);
} else {
  let seed = Number(seedText);
  const random = (n: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % n);
  const sizes: number[] = [];
  const inFlight: Promise<void>[] = [];
  for (let batch = 0; ; batch++) {
    let write: Promise<void>;
    if (batch % 5 === 4) {
      // Batches at most three behind are already acknowledged.
      const target = batch - 4;
      write = box.deleteAll(Array.from({ length: sizes[target] }, (_, i) => `b${target}-${i}`));
      sizes.push(0);
    } else {
      const size = 1 + random(20);
      sizes.push(size);
      const entries: [string, string | number][] = Array.from({ length: size }, (_, i) => [`b${batch}-${i}`, valueOf(batch, i)]);
      entries.push(['last', batch]);
      write = box.putAll(entries);
    }
    inFlight.push(write.then(() => void process.stdout.write(`ack ${batch} ${sizes[batch]}\n`)));
    if (inFlight.length >= 3) await inFlight.shift();
  }
}

function valueOf(batch: number, index: number): string {
  return `${batch}:${index}:${'v'.repeat((batch * 7 + index * 13) % 300)}`;
}
