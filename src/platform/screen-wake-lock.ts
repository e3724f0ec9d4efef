/** Keeps the screen on while held (the Screen Wake Lock API); release lets it sleep again. */
export interface ScreenWakeLock {
  release(): Promise<void>;
}

const none: ScreenWakeLock = { release: () => Promise.resolve() };

/** Where the API is missing or the request is refused (a hidden page), the screen just keeps its own timeout. */
export async function keepScreenOn(): Promise<ScreenWakeLock> {
  if (!('wakeLock' in navigator)) return none;
  try {
    const sentinel = await navigator.wakeLock.request('screen');
    return { release: () => sentinel.release() };
  } catch {
    return none;
  }
}
