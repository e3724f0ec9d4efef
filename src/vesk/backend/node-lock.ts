import type { Server } from 'node:net';
import { BoxLockedError } from '../util/vesk-error.ts';

// Taken from the running Node instead of imported, so that browser builds carry no Node modules.
const { createHash } = process.getBuiltinModule('node:crypto');
const { realpathSync } = process.getBuiltinModule('node:fs');
const { createServer } = process.getBuiltinModule('node:net');
const { dirname, basename, join } = process.getBuiltinModule('node:path');

/**
 * An exclusive, non-waiting lock that the kernel drops when the process dies: a listening
 * socket in Linux's abstract namespace, named after the lock file's real path. Binding is
 * atomic, so two openers can never both win, and no stale lock outlives a crash.
 */
export class NodeLock {
  readonly #address: string;
  readonly #boxName: string;
  #server: Server | undefined;

  constructor(lockPath: string, boxName: string) {
    const real = join(realpathSync(dirname(lockPath)), basename(lockPath));
    this.#address = `\0vesk-${createHash('sha256').update(real).digest('hex')}`;
    this.#boxName = boxName;
  }

  acquire(): Promise<void> {
    return new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', (error: NodeJS.ErrnoException) => {
        reject(
          error.code === 'EADDRINUSE'
            ? new BoxLockedError(this.#boxName)
            : error,
        );
      });
      server.listen(this.#address, () => {
        // The lock must not keep the process alive.
        server.unref();
        this.#server = server;
        resolve();
      });
    });
  }

  release(): Promise<void> {
    const server = this.#server;
    this.#server = undefined;
    if (server === undefined) return Promise.resolve();
    return new Promise((resolve) => server.close(() => resolve()));
  }
}
