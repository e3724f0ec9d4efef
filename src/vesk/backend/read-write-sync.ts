/**
 * Keeps one box's file tasks in call order: writes queue behind writes; a read-write task waits
 * for everything before it and holds back everything after it. A failure reaches only its caller.
 */
export class ReadWriteSync {
  #read: Promise<void> = Promise.resolve();
  #write: Promise<void> = Promise.resolve();
  #unsettled = 0;

  /** Whether no task is waiting or running. */
  get idle(): boolean {
    return this.#unsettled === 0;
  }

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#write.then(task);
    this.#write = this.#track(run);
    return run;
  }

  /** Starts a write before returning; only when idle, as nothing may run before it. */
  startWrite<T>(task: () => Promise<T>): Promise<T> {
    if (!this.idle) throw new Error('A file task is still under way.');
    const run = task();
    this.#write = this.#track(run);
    return run;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = Promise.all([this.#read, this.#write]).then(task);
    const done = this.#track(run);
    this.#read = done;
    this.#write = done;
    return run;
  }

  /** Counts the task until it settles; gives its settling, which never fails. */
  #track(run: Promise<unknown>): Promise<void> {
    this.#unsettled++;
    const done = (): void => {
      this.#unsettled--;
    };
    return run.then(done, done);
  }
}
