import { VeskError } from '../util/vesk-error.ts';
import type { BoxFiles } from './box-files.ts';

/** Makes the file side of one box in a directory of the platform's storage. */
export type BoxFilesFactory = (path: string, name: string) => BoxFiles;

function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** The browser's origin private file system where there is one, else the local file system. */
export async function selectBoxFiles(): Promise<BoxFilesFactory> {
  if (hasOpfs()) return (await import('./opfs-backend.ts')).opfsBoxFiles;
  return (await import('./node-backend.ts')).nodeBoxFiles;
}

export class BackendManager {
  readonly #factory: BoxFilesFactory;

  constructor(factory: BoxFilesFactory) {
    this.#factory = factory;
  }

  open(name: string, path: string | undefined): BoxFiles {
    if (path === undefined) throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
    return this.#factory(path.endsWith('/') ? path.slice(0, -1) : path, name);
  }
}
