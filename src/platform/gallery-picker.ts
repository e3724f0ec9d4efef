import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A photo the user picked; `read` gives undefined when its file is gone by then. */
export interface PickedPhoto {
  /** The file name, without any folders. */
  readonly name: string;
  read(): Promise<Blob | undefined>;
}

const lastPart = (path: string) => path.split(/[/\\]/).pop() ?? path;

/** Lets the user pick one photo at full size; undefined when they cancel. */
export function pickPhoto(): Promise<PickedPhoto | undefined> {
  return Capacitor.isNativePlatform() ? pickNative() : pickInBrowser();
}

async function pickNative(): Promise<PickedPhoto | undefined> {
  let picked;
  try {
    picked = await Camera.pickImages({ limit: 1, quality: 100 });
  } catch (error) {
    if (/cancel/i.test(String((error as Error).message ?? error))) return undefined;
    throw error;
  }
  const photo = picked.photos[0];
  if (!photo) return undefined;
  return {
    name: lastPart(photo.path ?? photo.webPath),
    read: async () => {
      const response = await fetch(photo.webPath).catch(() => undefined);
      return response?.ok ? response.blob() : undefined;
    },
  };
}

function pickInBrowser(): Promise<PickedPhoto | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file && browserPhoto(file));
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

function browserPhoto(file: File): PickedPhoto {
  return {
    name: lastPart(file.name),
    // A file deleted or moved since the pick can no longer be read.
    read: () => file.slice(0, 1).arrayBuffer().then(
      () => file,
      () => undefined,
    ),
  };
}
