export type Listener<S> = (previous: S | undefined, next: S) => void;

/** A holder of one immutable state; assigning a new value notifies its listeners in registration order. */
export class Notifier<S> {
  private _state: S;
  private readonly _listeners: Listener<S>[] = [];

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  set state(next: S) {
    const previous = this._state;
    if (Object.is(previous, next)) return;
    this._state = next;
    const failures: unknown[] = [];
    for (const listener of [...this._listeners]) {
      try {
        listener(previous, next);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, `${failures.length} state listeners failed`);
  }

  /** Registers a listener; the returned function removes it. */
  addListener(listener: Listener<S>): () => void {
    const entry: Listener<S> = (previous, next) => listener(previous, next);
    this._listeners.push(entry);
    return () => {
      const index = this._listeners.indexOf(entry);
      if (index >= 0) this._listeners.splice(index, 1);
    };
  }
}

/** A cell whose state any caller may set. */
export class StateController<S> extends Notifier<S> {}
