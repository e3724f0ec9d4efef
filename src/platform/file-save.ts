import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { encodeBase64 } from '../common/utils/base64';

/** Writes the bytes to a file the user chooses; gives where the user will find it, or undefined when the user cancels. */
export type SaveFile = (name: string, bytes: Uint8Array) => Promise<string | undefined>;

interface SaveFilePickerWindow {
  showSaveFilePicker(options: { suggestedName: string }): Promise<FileSystemFileHandle>;
}

function hasSavePicker(target: object): target is SaveFilePickerWindow {
  return typeof (target as Partial<SaveFilePickerWindow>).showSaveFilePicker === 'function';
}

async function saveWithPicker(picker: SaveFilePickerWindow, name: string, bytes: Uint8Array): Promise<string | undefined> {
  let handle: FileSystemFileHandle;
  try {
    handle = await picker.showSaveFilePicker({ suggestedName: name });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return undefined;
    throw error;
  }
  const stream = await handle.createWritable();
  try {
    await stream.write(new Blob([bytes as BlobPart]));
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  return handle.name;
}

// Without a picker the browser downloads the file: it cannot report where it went or a cancel.
function download(name: string, bytes: Uint8Array): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return name;
}

/** The user refused the storage access that saving needs; the system settings can grant it. */
export class StoragePermissionError extends Error {
  constructor() {
    super('No permission to write to Documents.');
    this.name = 'StoragePermissionError';
  }
}

// Android has no save dialog here: the file goes to the shared Documents folder. Android 10 and older ask
// for the storage permissions the manifest declares for them; later versions let an app add files there freely.
async function saveToDocuments(name: string, bytes: Uint8Array): Promise<string> {
  const { publicStorage } = await Filesystem.requestPermissions();
  if (publicStorage !== 'granted') throw new StoragePermissionError();
  await Filesystem.writeFile({ path: name, data: encodeBase64(bytes), directory: Directory.Documents, recursive: true });
  return `Documents/${name}`;
}

/** The platform's way to save a file: Documents on Android, the save dialog or a download in a browser. */
export const saveFile: SaveFile = async (name, bytes) => {
  if (Capacitor.isNativePlatform()) return saveToDocuments(name, bytes);
  if (hasSavePicker(window)) return saveWithPicker(window, name, bytes);
  return download(name, bytes);
};
