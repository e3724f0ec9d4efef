const pendingKey = 'scanlark.setAsideBox';

/** Asks the next start to move a box file that cannot be read out of the way, before anything opens it. */
export function setAsideAtNextStart(boxName: string): void {
  sessionStorage.setItem(pendingKey, boxName);
}

/** Renames the box file asked for to "<name>.vesk.damaged-<ms>", so it is kept but no longer opened. */
export async function setAsidePendingBox(): Promise<void> {
  const boxName = sessionStorage.getItem(pendingKey);
  if (!boxName) return;
  sessionStorage.removeItem(pendingKey);
  const root = await navigator.storage.getDirectory();
  const damaged = await root.getFileHandle(`${boxName}.vesk`);
  const copy = await root.getFileHandle(`${boxName}.vesk.damaged-${Date.now()}`, { create: true });
  const writable = await copy.createWritable();
  await writable.write(await damaged.getFile());
  await writable.close();
  await root.removeEntry(`${boxName}.vesk`);
}
