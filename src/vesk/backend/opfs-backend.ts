import { BoxLockedError, VeskError } from '../util/vesk-error.ts';
import type { BoxFiles, OpenedFile } from './box-files.ts';
import type { OpenResult, OpfsRequest, OpfsResponse } from './opfs-protocol.ts';

type Pending = { resolve: (result: unknown) => void; reject: (error: unknown) => void };
type RequestBody = OpfsRequest extends infer R ? (R extends OpfsRequest ? Omit<R, 'id'> : never) : never;

/** The one worker that holds every box file of this page. */
class OpfsWorker {
  readonly #worker = new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' });
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;

  constructor() {
    this.#worker.onmessage = (event: MessageEvent<OpfsResponse>) => {
      const response = event.data;
      const pending = this.#pending.get(response.id);
      if (pending === undefined) return;
      this.#pending.delete(response.id);
      if (response.ok) pending.resolve(response.result);
      else pending.reject(response.name === 'VeskError' ? new VeskError(response.message) : toError(response));
    };
  }

  call<T>(body: RequestBody, transfer: Transferable[] = []): Promise<T> {
    const { id, result } = this.expect<T>();
    this.#worker.postMessage({ ...body, id }, transfer);
    return result;
  }

  /** An id for a further answer to a request, and that answer. */
  expect<T>(): { id: number; result: Promise<T> } {
    const id = this.#nextId++;
    const result = new Promise<T>((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
    });
    return { id, result };
  }

  /** Stops waiting for an answer that will not come. */
  forget(id: number): void {
    this.#pending.delete(id);
  }
}

function toError(response: { name: string; message: string }): Error {
  const error = new Error(response.message);
  error.name = response.name;
  return error;
}

// Started when the module loads, at Vesk.init, so that the first opening finds it running.
const worker = new OpfsWorker();

/**
 * A box's files in the origin private file system. A Web Lock per box, taken without waiting,
 * keeps a second tab from opening it; the files themselves are handled by the worker.
 */
class OpfsBoxFiles implements BoxFiles {
  readonly path: string;
  readonly appendsAside = true;
  readonly #dir: string;
  readonly #name: string;
  #box: number | undefined;
  #releaseLock: (() => void) | undefined;

  constructor(dir: string, name: string) {
    this.#dir = dir;
    this.#name = name;
    this.path = `${dir}/${name}.vesk`;
  }

  async open(): Promise<OpenedFile> {
    await this.#lock();
    const check = worker.expect<number>();
    try {
      const opened = await worker.call<OpenResult>({ op: 'open', path: this.#dir, name: this.#name, checkId: check.id });
      this.#box = opened.box;
      return { bytes: opened.bytes, checked: check.result };
    } catch (error) {
      worker.forget(check.id);
      throw error;
    }
  }

  #lock(): Promise<void> {
    return new Promise((resolve, reject) => {
      const lockName = `vesk:${this.#dir}/${this.#name}`;
      navigator.locks
        .request(lockName, { mode: 'exclusive', ifAvailable: true }, (lock) => {
          if (lock === null) {
            reject(new BoxLockedError(this.#name));
            return undefined;
          }
          // The lock is held until this promise settles, at close.
          return new Promise<void>((release) => {
            this.#releaseLock = release;
            resolve();
          });
        })
        .catch(reject);
    });
  }

  #call<T>(body: RequestBody, transfer?: Transferable[]): Promise<T> {
    if (this.#box === undefined) throw new Error(`The box file ${this.path} is not open.`);
    return worker.call<T>(body, transfer);
  }

  cutTail(offset: number): Promise<string> {
    return this.#call({ op: 'cutTail', box: this.#box as number, offset });
  }

  append(bytes: Uint8Array): Promise<number> {
    // Handed over, not copied: the bytes are the worker's from here on.
    return this.#call({ op: 'append', box: this.#box as number, bytes }, [bytes.buffer]);
  }

  compact(ranges: number[]): Promise<void> {
    return this.#call({ op: 'compact', box: this.#box as number, ranges });
  }

  clear(): Promise<void> {
    return this.#call({ op: 'clear', box: this.#box as number });
  }

  async close(): Promise<void> {
    try {
      if (this.#box !== undefined) await this.#call({ op: 'close', box: this.#box });
    } finally {
      this.#box = undefined;
      this.#releaseLock?.();
      this.#releaseLock = undefined;
    }
  }
}

export function opfsBoxFiles(path: string, name: string): BoxFiles {
  return new OpfsBoxFiles(path, name);
}
