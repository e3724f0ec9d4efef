import type { Key } from '../binary/type-bytes.ts';
import { VeskError } from '../util/vesk-error.ts';

/** The part of a box that a stored object needs to delete itself. */
export interface ObjectHome {
  readonly name: string;
  delete(key: Key): Promise<void>;
}

/** A base for application records that know the box and key they are stored under. */
export class VeskObject {
  #box: ObjectHome | undefined;
  #key: Key | undefined;
  /** Per object list that holds this object, how many times it does; made at the first reference. */
  #listReferences: Map<object, number> | undefined;

  get box(): ObjectHome | undefined {
    return this.#box;
  }

  get key(): Key | undefined {
    return this.#key;
  }

  get isInBox(): boolean {
    return this.#box !== undefined;
  }

  delete(): Promise<void> {
    if (this.#box === undefined || this.#key === undefined) {
      throw new VeskError('This object is currently not in a box.');
    }
    return this.#box.delete(this.#key);
  }

  /** @internal Called by the keystore when the object is stored. */
  bind(box: ObjectHome, key: Key): void {
    this.#box = box;
    this.#key = key;
  }

  /** @internal Called by the keystore when the object leaves its box. */
  release(): void {
    this.#box = undefined;
    this.#key = undefined;
    this.#listReferences = undefined;
  }

  /** @internal */
  addListReference(list: object): void {
    this.#listReferences ??= new Map();
    this.#listReferences.set(list, (this.#listReferences.get(list) ?? 0) + 1);
  }

  /** @internal */
  removeListReference(list: object): void {
    const count = (this.#listReferences?.get(list) ?? 0) - 1;
    if (count > 0) this.#listReferences?.set(list, count);
    else this.#listReferences?.delete(list);
  }

  /** @internal */
  listReferenceCount(list: object): number {
    return this.#listReferences?.get(list) ?? 0;
  }
}
