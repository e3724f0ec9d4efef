/*
 * Collects image files from paste and drop events on the document and from the picture inbox, and
 * passes them all to one callback as a name and a blob. The listeners are added once per mount and
 * reach the current callback through `latest`, so a render does not attach them again. Unmounting
 * removes them and closes the inbox.
 */
import { useEffect, useRef } from 'react';
import type { Picture } from '../../../platform/shared-pictures';
import { openInbox } from './picture-inbox';

function firstImage(items: DataTransferItemList | undefined): File | undefined {
  for (const item of items ?? []) {
    // The first image wins; text and other files are passed over.
    if (item.kind === 'file' && item.type.startsWith('image/')) return item.getAsFile() ?? undefined;
  }
  return undefined;
}

const carriesFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') === true;

/** Hands the scanner page every picture pasted on it, dropped on it or shared to the app while it is open. */
export function usePictureIntake(scan: (picture: Picture) => void): void {
  const latest = useRef(scan);
  useEffect(() => {
    latest.current = scan;
  });
  useEffect(() => {
    const take = (picture: Picture) => latest.current(picture);
    const takeFile = (file: File, fallbackName: string) => take({ name: file.name || fallbackName, blob: file });
    const onPaste = (event: ClipboardEvent) => {
      const file = firstImage(event.clipboardData?.items);
      if (!file) return;
      event.preventDefault();
      takeFile(file, 'pasted picture');
    };
    const onDragOver = (event: DragEvent) => {
      // A browser allows a drop only where `dragover` is cancelled. Drags without files keep their
      // normal behaviour.
      if (!carriesFiles(event)) return;
      event.preventDefault();
      event.dataTransfer!.dropEffect = 'copy';
    };
    // A file dropped anywhere else would make the browser leave the app to show it.
    const onDrop = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      // Cancelled before looking for an image, so a dropped file of another kind is ignored and
      // not opened by the browser.
      event.preventDefault();
      const file = firstImage(event.dataTransfer?.items);
      if (file) takeFile(file, 'dropped picture');
    };
    document.addEventListener('paste', onPaste);
    document.addEventListener('dragover', onDragOver);
    document.addEventListener('drop', onDrop);
    const closeInbox = openInbox(take);
    return () => {
      document.removeEventListener('paste', onPaste);
      document.removeEventListener('dragover', onDragOver);
      document.removeEventListener('drop', onDrop);
      closeInbox();
    };
  }, []);
}
