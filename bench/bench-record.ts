// The benchmark's record: the shape of a kept code (about 300 bytes stored), with its adapter.
// Self-contained so that the browser benchmark can send it to the page as source text.
import type * as Engine from '../src/vesk/index.ts';

type DateTime = InstanceType<typeof Engine.DateTime>;

/**
 * Takes the engine as an argument and uses nothing else from this module at run time: the import
 * and the `DateTime` alias are types only. A helper added for this function must be declared
 * inside it, or the source text would fail in the page.
 */
export function benchRecordKit(engine: typeof Engine) {
  const { DateTime } = engine;

  class BenchCode {
    id: string;
    content: string;
    contentType: number;
    format: number;
    createdAt: DateTime;
    updatedAt: DateTime;
    description: string | null;
    category: string | null;
    isFavorite: boolean;
    source: number;
    rawData: string;

    constructor(id: string, content: string, createdAt: DateTime, rawData: string) {
      this.id = id;
      this.content = content;
      this.contentType = 8;
      this.format = 10;
      this.createdAt = createdAt;
      this.updatedAt = createdAt;
      this.description = null;
      this.category = null;
      this.isFavorite = false;
      this.source = 1;
      this.rawData = rawData;
    }
  }

  const adapter: Engine.TypeAdapter<BenchCode> = {
    typeId: 5,
    type: BenchCode,
    // Fields by index into an array, as the app's own record adapter reads them.
    read(reader) {
      // The stored form is a count followed by pairs of index and value, so values land by index
      // whatever their order. Fields 0, 1, 4 and 10 go to the constructor and 5 and 8 are set
      // afterwards; the rest keep the constructor's constants, the same ones `makeRecord` gives.
      const fields: unknown[] = [];
      const count = reader.readByte();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        fields[index] = reader.read();
      }
      const code = new BenchCode(fields[0] as string, fields[1] as string, fields[4] as DateTime, fields[10] as string);
      code.updatedAt = fields[5] as DateTime;
      code.isFavorite = fields[8] as boolean;
      return code;
    },
    write(writer, code) {
      // A value's position here is its stored index, so the order must agree with the numbers
      // `read` uses: `createdAt` is 4, `rawData` is 10.
      const fields = [code.id, code.content, code.contentType, code.format, code.createdAt, code.updatedAt,
        code.description, code.category, code.isFavorite, code.source, code.rawData];
      writer.writeByte(fields.length);
      fields.forEach((value, index) => {
        writer.writeByte(index);
        writer.write(value);
      });
    },
  };

  function makeRecord(i: number): BenchCode {
    // Pads to `width` and keeps the last digits: 7000 is 1b58 in hex, so a width of 3 gives b58.
    const hex = (n: number, width: number) => n.toString(16).padStart(width, '0').slice(-width);
    // The id depends on `i` alone, so runs can be compared. For 1 it is
    // 9e3779b1-0001-4007-800d-000000009e37.
    const id = `${hex(i * 2654435761, 8)}-${hex(i, 4)}-4${hex(i * 7, 3)}-8${hex(i * 13, 3)}-${hex(i * 40503, 12)}`;
    const content = `https://example.com/products/${i}?ref=scan&campaign=spring-${i % 97}`;
    const rawData = `{url}${content}\n{title}Product page ${i}`;
    return new BenchCode(id, content, new DateTime(1718892189120 + i * 1000, false), rawData);
  }

  // Replaces both dates with their milliseconds, leaving an object of plain values that can be
  // compared or passed between page and script without the engine's classes.
  function plain(code: BenchCode) {
    return { ...code, createdAt: code.createdAt.millisecondsSinceEpoch, updatedAt: code.updatedAt.millisecondsSinceEpoch };
  }

  return { BenchCode, adapter, makeRecord, plain };
}

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two (1, 2, 4, 9
 * gives 3), and an empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
