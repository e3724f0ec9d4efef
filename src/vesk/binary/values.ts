/*
 * How stored values look in TypeScript.
 *
 * - Integer or real: a `number` whose value is whole (Number.isInteger) is written as an integer,
 *   any other number (fractions, NaN, ±Infinity) as a real. To store a whole-valued real as a real,
 *   wrap it: `new Real(2)`. Reading gives a plain `number` for both kinds; an integer comes back
 *   truncated toward zero, and both are doubles on disk, so integers beyond 2^53 lose precision.
 * - Boolean: `boolean`. Text: `string`. Absent: `null` (`undefined` is written as absent too and
 *   reads back as `null`).
 * - Byte list: `Uint8Array`. Typed lists are arrays of the classes below (`IntList`, `DoubleList`,
 *   `BoolList`, `StringList`): the class is the declared element type, so a plain array of numbers
 *   is a general list. A typed list read back keeps its class, so it is written back the same way.
 * - General list: a plain array. Map: a `Map` (read back as a `Map` in stored order).
 * - Big integer: `bigint`, stored as its decimal text of at most 255 characters.
 * - Date-time: `DateTime` (milliseconds since the epoch, the microseconds below them, and a UTC
 *   flag); `DateTimeWithoutTZ` is the always-local kind. Only milliseconds are stored: the
 *   microseconds are dropped on writing.
 * - Anything else is written by a registered `TypeAdapter` for its class.
 */

/** A real number that must be stored as a real even when its value is whole. */
export class Real {
  constructor(readonly value: number) {}
}

// map/filter/slice of a typed list give plain arrays: only the list itself carries its element type.
export class IntList extends Array<number> {
  static override get [Symbol.species]() {
    return Array;
  }
  constructor(items: Iterable<number> = []) {
    super();
    for (const item of items) this.push(item);
  }
}

export class DoubleList extends Array<number> {
  static override get [Symbol.species]() {
    return Array;
  }
  constructor(items: Iterable<number> = []) {
    super();
    for (const item of items) this.push(item);
  }
}

export class BoolList extends Array<boolean> {
  static override get [Symbol.species]() {
    return Array;
  }
  constructor(items: Iterable<boolean> = []) {
    super();
    for (const item of items) this.push(item);
  }
}

export class StringList extends Array<string> {
  static override get [Symbol.species]() {
    return Array;
  }
  constructor(items: Iterable<string> = []) {
    super();
    for (const item of items) this.push(item);
  }
}

const MAX_MILLISECONDS = 8.64e15;

/** Fails with a range error when the milliseconds are outside what a date-time can hold. */
export function checkMilliseconds(milliseconds: number): number {
  if (!Number.isInteger(milliseconds) || Math.abs(milliseconds) > MAX_MILLISECONDS) {
    throw new RangeError(`DateTime is outside the valid range: ${milliseconds}`);
  }
  return milliseconds;
}

/**
 * A point in time with microseconds and a zone flag. The calendar fields (`year` ... `second`)
 * are read in UTC for a UTC value and in the local zone otherwise.
 */
export class DateTime {
  readonly millisecondsSinceEpoch: number;
  /** 0 to 999: the microseconds below `millisecondsSinceEpoch`. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, isUtc = false, microsecond = 0) {
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`Microsecond must be 0 to 999: ${microsecond}`);
    }
    this.millisecondsSinceEpoch = checkMilliseconds(millisecondsSinceEpoch);
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static now(isUtc = false): DateTime {
    return new DateTime(Date.now(), isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  get microsecondsSinceEpoch(): bigint {
    return BigInt(this.millisecondsSinceEpoch) * 1000n + BigInt(this.microsecond);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCFullYear() : date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    const date = this.toDate();
    return (this.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  }
  get day(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCDate() : date.getDate();
  }
  get hour(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCHours() : date.getHours();
  }
  get minute(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMinutes() : date.getMinutes();
  }
  get second(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCSeconds() : date.getSeconds();
  }
  get millisecond(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.constructor === this.constructor &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /** "2025-06-20 14:03:09.120", with the microseconds when not zero and "Z" for UTC. */
  toString(): string {
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)} ` +
      `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}

/** A date-time that is always local; stored under its own type byte. */
export class DateTimeWithoutTZ extends DateTime {
  constructor(millisecondsSinceEpoch: number, microsecond = 0) {
    super(millisecondsSinceEpoch, false, microsecond);
  }
}
