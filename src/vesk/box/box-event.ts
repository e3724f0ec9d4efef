import type { Key } from '../binary/type-bytes.ts';

/** One change of a box: a key's new value, or its deletion (`deleted`, with a null value). */
export interface BoxEvent<V = unknown> {
  readonly key: Key;
  readonly value: V | null;
  readonly deleted: boolean;
}

export type BoxListener<V = unknown> = (event: BoxEvent<V>) => void;

/** Tells every listener of a box about each change, until closed. */
export class ChangeNotifier<V = unknown> {
  readonly #listeners = new Set<BoxListener<V>>();
  #closed = false;

  watch(listener: BoxListener<V>): () => void {
    if (!this.#closed) this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Whether anyone listens: an event no one hears need not be made. */
  get listening(): boolean {
    return this.#listeners.size > 0;
  }

  notify(event: BoxEvent<V>): void {
    for (const listener of this.#listeners) listener(event);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
