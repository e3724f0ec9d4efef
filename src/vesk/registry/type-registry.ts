/*
 * Keeps the adapters that turn application values into bytes and back. Registration files an
 * adapter under its type byte; reading looks it up by that byte, while writing starts from the
 * value's prototype and searches the adapters in registration order. Search results are remembered
 * per prototype, so a change to the adapters must also clear that memory.
 */
import { MAX_TYPE_ID, RESERVED_TYPE_BYTES } from '../binary/type-bytes.ts';
import type { ListBox } from '../object/vesk-list.ts';
import { VeskError } from '../util/vesk-error.ts';
import type { ResolvedAdapter, TypeAdapter } from './type-adapter.ts';

/** What the binary reader and writer need from the registry. */
export interface TypeRegistry {
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
  /**
   * Takes the byte found in the file, which for an application adapter is its id plus the reserved
   * offset, not the id itself.
   */
  findAdapterForTypeId(typeByte: number): ResolvedAdapter | undefined;
  /** The open box an object list read from a file refers to. */
  boxForList(name: string): ListBox;
}

const DYNAMIC_TYPE_WARNING =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Vesk will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/**
 * The integer test also turns away NaN, infinities and fractions, which the range comparisons
 * alone would not all catch.
 */
function checkTypeId(typeId: number): void {
  if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
    throw new VeskError(`TypeId ${typeId} not allowed.`);
  }
}

export class TypeRegistryImpl implements TypeRegistry {
  // A Map keeps insertion order, which findAdapterForValue walks.
  readonly #adapters = new Map<number, ResolvedAdapter>();
  // What findAdapterForValue found for each prototype, null for none; a registration clears it.
  readonly #byPrototype = new Map<object | null, ResolvedAdapter | null>();

  /**
   * An internal adapter's id is used as the type byte unchanged and skips both the range and the
   * duplicate check, so a second one under the same byte replaces the first.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
    if ((adapter.type as unknown) === Object) console.warn(DYNAMIC_TYPE_WARNING);
    let typeByte = adapter.typeId;
    if (!internal) {
      checkTypeId(adapter.typeId);
      if (this.isAdapterRegistered(adapter.typeId)) {
        throw new VeskError(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
      }
      typeByte = adapter.typeId + RESERVED_TYPE_BYTES;
    }
    this.#adapters.set(typeByte, { adapter: adapter as TypeAdapter<unknown>, typeByte });
    // A remembered supertype match or "none" may be wrong once this adapter exists.
    this.#byPrototype.clear();
  }

  /**
   * An id out of range throws instead of giving false.
   */
  isAdapterRegistered(typeId: number): boolean {
    checkTypeId(typeId);
    return this.#adapters.has(typeId + RESERVED_TYPE_BYTES);
  }

  findAdapterForTypeId(typeByte: number): ResolvedAdapter | undefined {
    return this.#adapters.get(typeByte);
  }

  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    if (value === null || value === undefined) return undefined;
    // Wraps primitives so they have a prototype to look up: a bigint becomes an object that is an
    // instance of BigInt.
    const boxed = Object(value) as object;
    const prototype = Object.getPrototypeOf(boxed) as object | null;
    let found = this.#byPrototype.get(prototype);
    // Undefined means not searched yet; null means searched without a match, which saves repeating
    // the walk.
    if (found === undefined) {
      found = this.#search(boxed, prototype) ?? null;
      this.#byPrototype.set(prototype, found);
    }
    return found ?? undefined;
  }

  /**
   * An exact prototype match wins wherever it stands in the order. Otherwise the earliest
   * registered supertype is taken, even if a later one is closer to the value's class.
   */
  #search(boxed: object, prototype: object | null): ResolvedAdapter | undefined {
    let supertypeMatch: ResolvedAdapter | undefined;
    for (const resolved of this.#adapters.values()) {
      const type = resolved.adapter.type as AbstractConstructor;
      if (type.prototype === prototype) return resolved;
      if (supertypeMatch === undefined && boxed instanceof type) supertypeMatch = resolved;
    }
    return supertypeMatch;
  }

  boxForList(name: string): ListBox {
    throw new VeskError(`To use this list, you have to open the box "${name}" first.`);
  }
}

/**
 * The never[] parameters let a constructor of any signature fit; the search reads its prototype
 * and tests instanceof but does not call it.
 */
type AbstractConstructor = abstract new (...args: never[]) => unknown;
