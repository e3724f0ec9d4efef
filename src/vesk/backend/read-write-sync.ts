const settle = (): void => undefined;

/**
 * Keeps one box's file tasks in call order: writes queue behind writes; a read-write task waits
 * for everything before it and holds back everything after it. A failure reaches only its caller.
 */
export class ReadWriteSync {
  #read: Promise<void> = Promise.resolve();
  #write: Promise<void> = Promise.resolve();

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#write.then(task);
    this.#write = run.then(settle, settle);
    return run;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = Promise.all([this.#read, this.#write]).then(task);
    const done = run.then(settle, settle);
    this.#read = done;
    this.#write = done;
    return run;
  }
}
