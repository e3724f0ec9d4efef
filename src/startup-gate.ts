import { useSyncExternalStore } from 'react';

// The app is drawn before its history is open: the first screen shows at once, and what needs the history waits here.

function signal() {
  let done = false;
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  const listeners = new Set<() => void>();
  return {
    promise,
    get done() {
      return done;
    },
    fire() {
      if (done) return;
      done = true;
      resolve();
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const firstView = signal();
const storage = signal();

/** Told by the home list once it has drawn what it first shows: its kept rows, or its loading state. */
export const announceFirstView = () => firstView.fire();
export const firstViewDrawn = (): Promise<void> => firstView.promise;

/** Told by the start-up once every service and box is open. */
export const announceStorageReady = () => storage.fire();
export const storageReady = (): Promise<void> => storage.promise;

/** Whether the services and boxes are open, for a screen that must not be used before. */
export function useStorageReady(): boolean {
  return useSyncExternalStore(storage.subscribe, () => storage.done);
}
