/*
 * Exercises adapter registration and lookup through the real binary writer and reader, so the
 * expected numbers are the bytes a value is stored as. Adapters come from one small factory, and a
 * writing helper returns the encoded bytes, whose first entry tells which adapter was chosen.
 * Tests build their own engine, because registrations stay with the instance they were made on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BinaryReaderImpl } from '../binary/binary-reader.ts';
import { BinaryWriterImpl } from '../binary/binary-writer.ts';
import type { BinaryReader } from '../binary/binary-reader.ts';
import type { BinaryWriter } from '../binary/binary-writer.ts';
import { DateTime } from '../binary/values.ts';
import { VeskImpl } from '../vesk.ts';
import type { TypeAdapter } from './type-adapter.ts';

class Animal {
  constructor(readonly name: string) {}
}
class Dog extends Animal {}

/**
 * Only the name is stored, so reading rebuilds the object by calling the given class with it.
 */
function adapterFor<T extends Animal>(typeId: number, type: new (name: string) => T): TypeAdapter<T> {
  return {
    typeId,
    type,
    read: (reader: BinaryReader) => new type(reader.readString()),
    write: (writer: BinaryWriter, value: T) => writer.writeString(value.name),
  };
}

function written(registry: VeskImpl, value: unknown): number[] {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return [...writer.toBytes()];
}

afterEach(() => vi.restoreAllMocks());

describe('the type registry', () => {
  it('stores an application type under its id + 32 and reads it back', () => {
    const registry = new VeskImpl();
    registry.registerAdapter(adapterFor(5, Animal));
    expect(registry.isAdapterRegistered(5)).toBe(true);
    expect(registry.isAdapterRegistered(6)).toBe(false);
    const bytes = written(registry, new Animal('a'));
    // Id 5 gives type byte 5 + 32 = 37; then come the text length 1 in four bytes, lowest first,
    // and 97 for "a".
    expect(bytes).toEqual([37, 1, 0, 0, 0, 97]);
    expect(new BinaryReaderImpl(new Uint8Array(bytes), registry).read()).toEqual(new Animal('a'));
  });

  it.each([
    [() => new VeskImpl().isAdapterRegistered(224), 'TypeId 224 not allowed.'],
    [() => new VeskImpl().isAdapterRegistered(-1), 'TypeId -1 not allowed.'],
    [() => new VeskImpl().registerAdapter(adapterFor(224, Animal)), 'TypeId 224 not allowed.'],
    [
      () => {
        const registry = new VeskImpl();
        registry.registerAdapter(adapterFor(5, Animal));
        // The class differs from the first registration, which shows that the clash is about the
        // id alone.
        registry.registerAdapter(adapterFor(5, Dog));
      },
      'There is already a TypeAdapter for typeId 5.',
    ],
  ])('refuses %#', (action, message) => {
    expect(action).toThrowError(message);
  });

  it('writes a subtype with the first adapter of a supertype, unless it has its own', () => {
    const registry = new VeskImpl();
    registry.registerAdapter(adapterFor(1, Animal));
    expect(written(registry, new Dog('d'))[0]).toBe(33);
    // The write above has already tied Dog to the Animal adapter, so byte 34 below also proves
    // that registering drops remembered lookups.
    registry.registerAdapter(adapterFor(2, Dog));
    expect(written(registry, new Dog('d'))[0]).toBe(34);
    expect(written(registry, new Animal('a'))[0]).toBe(33);
  });

  it('lets an application date-time subtype use the built-in date-time adapter', () => {
    class Stamp extends DateTime {}
    expect(written(new VeskImpl(), new Stamp(0, true))[0]).toBe(18);
  });

  it('warns when an adapter serves every object', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = new VeskImpl();
    // The adapter writes no content, so the type byte 0 + 32 is all that remains.
    registry.registerAdapter({ typeId: 0, type: Object, read: () => ({}), write: () => undefined });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Registering type adapters for dynamic type is must be avoided'));
    expect(written(registry, {})).toEqual([32]);
  });
});
