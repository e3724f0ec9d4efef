import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { downloadFile } from './download';
import { toBase64 } from './share';

const albumName = 'Scanlark';

/**
 * Whether pictures may be saved. Android saves into the app's own album, which needs no permission;
 * the browser downloads the picture, which needs none either.
 */
export async function canSavePictures(): Promise<boolean> {
  return true;
}

/** Saves a PNG to the photo album; in the browser, which has no album, it downloads the picture. */
export async function savePicture(png: Blob, fileName: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    downloadFile(png, fileName);
    return;
  }
  await Media.savePhoto({
    path: `data:image/png;base64,${await toBase64(png)}`,
    albumIdentifier: await albumIdentifier(),
    fileName: fileName.replace(/\.png$/, ''),
  });
}

async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: albumName });
  const created = await find();
  if (!created) throw new Error(`The album ${albumName} could not be made.`);
  return created;
}
