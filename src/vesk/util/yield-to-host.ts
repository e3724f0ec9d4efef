interface Scheduler {
  yield?: () => Promise<void>;
}

/** Lets the page (or Node) run what waits, such as input and painting, before going on. */
export function yieldToHost(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
