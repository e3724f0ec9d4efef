import { useEffect } from 'react';
import { sharedPictures, type Picture } from '../../../platform/shared-pictures';

// The open scanner page takes pictures as they come; until one is open the latest waits here.
let receiver: ((picture: Picture) => void) | undefined;
let waiting: Picture | undefined;

/** Hands the waiting picture, then every one that comes, to this receiver until the returned function closes it. */
export function openInbox(receive: (picture: Picture) => void): () => void {
  receiver = receive;
  const picture = waiting;
  waiting = undefined;
  if (picture) receive(picture);
  return () => {
    if (receiver === receive) receiver = undefined;
  };
}

/** Gives a picture to the open scanner page, or keeps it and opens one. */
export function deliver(picture: Picture, openScanner: () => void): void {
  if (receiver) {
    receiver(picture);
    return;
  }
  waiting = picture;
  openScanner();
}

/** Opens the scanner on a picture shared into the app, at start and whenever one comes while it runs. */
export function useSharedPictures(openScanner: () => void): void {
  useEffect(() => {
    const takeShared = () =>
      void sharedPictures.take().then(
        (picture) => picture && deliver(picture, openScanner),
        (error: unknown) => console.debug(`Taking a shared picture failed: ${String(error)}`),
      );
    takeShared();
    return sharedPictures.onShared(takeShared);
  }, [openScanner]);
}
