function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

async function opfsFileSize(path: string): Promise<number | undefined> {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined) return undefined;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return (await (await dir.getFileHandle(name)).getFile()).size;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

async function nodeFileSize(path: string): Promise<number | undefined> {
  const { stat } = await import('node:fs/promises');
  try {
    return (await stat(path)).size;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The length in bytes of a file where the box files live (the origin private file system in a browser), or undefined when there is none. */
export function fileSize(path: string): Promise<number | undefined> {
  return hasOpfs() ? opfsFileSize(path) : nodeFileSize(path);
}
