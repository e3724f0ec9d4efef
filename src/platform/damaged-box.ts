const pendingKey = 'scanlark.setAsideBox';

/** Asks the next start to keep a copy of a box file that cannot be read, before anything opens it. */
export function setAsideAtNextStart(boxName: string): void {
  sessionStorage.setItem(pendingKey, boxName);
}

/**
 * Copies the box file asked for to "<name>.vesk.damaged-<ms>", a name no other file has, and
 * gives the box's name; the caller then opens the box cut at its first unreadable record.
 * Nothing is deleted.
 */
export async function setAsidePendingBox(): Promise<string | undefined> {
  const boxName = sessionStorage.getItem(pendingKey);
  if (!boxName) return undefined;
  sessionStorage.removeItem(pendingKey);
  const root = await navigator.storage.getDirectory();
  const damaged = await root.getFileHandle(`${boxName}.vesk`);
  const copy = await root.getFileHandle(await freeName(root, `${boxName}.vesk.damaged-${Date.now()}`), { create: true });
  const writable = await copy.createWritable();
  await writable.write(await damaged.getFile());
  await writable.close();
  return boxName;
}

async function freeName(dir: FileSystemDirectoryHandle, stem: string): Promise<string> {
  for (let n = 0; ; n++) {
    const name = n === 0 ? stem : `${stem}-${n}`;
    try {
      await dir.getFileHandle(name);
    } catch (error) {
      if ((error as DOMException).name === 'NotFoundError') return name;
      throw error;
    }
  }
}
