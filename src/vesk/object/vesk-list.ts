import type { Key } from '../binary/type-bytes.ts';
import { VeskError } from '../util/vesk-error.ts';
import { VeskObject } from './vesk-object.ts';

/** A box as an object list sees it. */
export interface ListBox {
  readonly name: string;
  get(key: Key): unknown;
}

/** Finds the open box that a list read from a file refers to. */
export type ListBoxResolver = (boxName: string) => ListBox;

/**
 * A list of stored objects of one box, kept in a file as the box name and the objects' keys.
 * A list read from a file finds its objects the first time it is used; objects that have left
 * the box since are left out.
 */
export class VeskList<E extends VeskObject = VeskObject> implements Iterable<E> {
  readonly boxName: string;
  #pendingKeys: Key[] | undefined;
  #resolve: ListBoxResolver | undefined;
  #objects: E[] = [];

  constructor(box: ListBox, objects: Iterable<E> = []) {
    this.boxName = box.name;
    for (const object of objects) this.add(object);
  }

  /** @internal A list read from a file, bound to the engine that read it. */
  static fromKeys(boxName: string, keys: Key[], resolve: ListBoxResolver): VeskList {
    const list = new VeskList({ name: boxName, get: () => undefined });
    list.#pendingKeys = keys;
    list.#resolve = resolve;
    return list;
  }

  #live(): E[] {
    if (this.#pendingKeys !== undefined && this.#resolve !== undefined) {
      const box = this.#resolve(this.boxName);
      const keys = this.#pendingKeys;
      this.#pendingKeys = undefined;
      for (const key of keys) {
        const object = box.get(key);
        if (object instanceof VeskObject) {
          object.addListReference(this);
          this.#objects.push(object as E);
        }
      }
    }
    this.#objects = this.#objects.filter((object) => object.box?.name === this.boxName);
    return this.#objects;
  }

  get length(): number {
    return this.#live().length;
  }

  at(index: number): E | undefined {
    return this.#live().at(index);
  }

  /** The keys of the objects still in the box, in list order. */
  get keys(): Key[] {
    if (this.#pendingKeys !== undefined) return [...this.#pendingKeys];
    return this.#live().map((object) => object.key as Key);
  }

  add(object: E): void {
    if (object.box?.name !== this.boxName) {
      throw new VeskError(`VeskObjects needs to be in the box "${this.boxName}".`);
    }
    this.#live().push(object);
    object.addListReference(this);
  }

  remove(object: E): boolean {
    const objects = this.#live();
    const index = objects.indexOf(object);
    if (index < 0) return false;
    objects.splice(index, 1);
    object.removeListReference(this);
    return true;
  }

  [Symbol.iterator](): Iterator<E> {
    return this.#live()[Symbol.iterator]();
  }
}
