import { bigIntAdapter } from './adapters/big-int-adapter.ts';
import { dateTimeAdapter, dateTimeWithTimezoneAdapter } from './adapters/date-time-adapters.ts';
import { BackendManager, selectBoxFiles } from './backend/backend-manager.ts';
import { StorageBackend } from './backend/storage-backend.ts';
import { Box } from './box/box.ts';
import { defaultCompactionStrategy, type CompactionStrategy } from './box/compaction-strategy.ts';
import type { ListBox } from './object/vesk-list.ts';
import { TypeRegistryImpl } from './registry/type-registry.ts';
import { VeskError } from './util/vesk-error.ts';

/** The engine: the process's type registry and its open boxes. */
export class VeskImpl extends TypeRegistryImpl {
  readonly #boxes = new Map<string, Box<unknown>>();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();
  readonly #cutUndecodable = new Set<string>();
  #homePath: string | undefined;
  #manager: BackendManager | undefined;

  constructor() {
    super();
    // Order matters: an exact type match wins, else the first adapter of a supertype.
    this.registerAdapter(dateTimeWithTimezoneAdapter, true);
    this.registerAdapter(dateTimeAdapter, true);
    this.registerAdapter(bigIntAdapter, true);
  }

  get homePath(): string | undefined {
    return this.#homePath;
  }

  /**
   * Sets the directory of the box files: in a browser a path in the origin private file system
   * ('/' or '' for its root), in Node a directory of the file system.
   */
  async init(path: string): Promise<void> {
    this.#manager = new BackendManager(await selectBoxFiles());
    this.#homePath = path;
  }

  async openBox<V = unknown>(
    name: string,
    compactionStrategy: CompactionStrategy = defaultCompactionStrategy,
  ): Promise<Box<V>> {
    const key = name.toLowerCase();
    if (this.#boxes.has(key)) return this.box<V>(key);
    const opening = this.#opening.get(key);
    if (opening !== undefined) {
      await opening;
      return this.box<V>(key);
    }
    const started = this.#open(key, compactionStrategy);
    this.#opening.set(key, started);
    try {
      return (await started) as Box<V>;
    } finally {
      this.#opening.delete(key);
    }
  }

  async #open(name: string, strategy: CompactionStrategy): Promise<Box<unknown>> {
    let box: Box<unknown> | undefined;
    try {
      if (this.#manager === undefined) {
        throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
      }
      const backend = new StorageBackend(this.#manager.open(name, this.#homePath));
      const created = new Box<unknown>(name, this, strategy, backend, (closed) => this.unregisterBox(closed.name));
      box = created;
      const cutUndecodable = this.#cutUndecodable.delete(name);
      await created.load(this, cutUndecodable);
      this.#boxes.set(name, created);
      return created;
    } catch (error) {
      void box?.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Makes the next opening of the box cut its file at the first frame that cannot be decoded, as
   * it does at a torn or damaged frame: the records before it are kept, the rest goes to a side file.
   */
  cutAtUndecodableFrame(name: string): void {
    this.#cutUndecodable.add(name.toLowerCase());
  }

  box<V = unknown>(name: string): Box<V> {
    const box = this.#boxes.get(name.toLowerCase());
    if (box === undefined) throw new VeskError('Box not found. Did you forget to call Vesk.openBox()?');
    return box as Box<V>;
  }

  isBoxOpen(name: string): boolean {
    return this.#boxes.has(name.toLowerCase());
  }

  /** @internal Called by a closing box. */
  unregisterBox(name: string): void {
    this.#boxes.delete(name.toLowerCase());
  }

  override boxForList(name: string): ListBox {
    const box = this.#boxes.get(name.toLowerCase());
    if (box === undefined) throw new VeskError(`To use this list, you have to open the box "${name}" first.`);
    return box;
  }
}

/** The one engine of the process. */
export const Vesk = new VeskImpl();
