import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { decodeBase64 } from '../common/utils/base64';

/** A picture handed to the app from outside it. */
export interface Picture {
  readonly name: string;
  readonly blob: Blob;
}

/** Pictures that other apps share into this one. */
export interface SharedPictures {
  /** The latest picture shared and not yet taken; each is given once. */
  take(): Promise<Picture | undefined>;
  /** Calls back when a picture is shared while the app runs. */
  onShared(listener: () => void): () => void;
}

// The installed web app receives a share as a POST that its service worker (public/share-target.js)
// keeps in this cache before it opens the app at this address.
const webCache = 'scanlark-shared-pictures';
const webMarker = 'shared-picture';

function webSharedPictures(): SharedPictures {
  return {
    async take() {
      const url = new URL(location.href);
      if (!url.searchParams.has(webMarker) || !('caches' in window)) return undefined;
      url.searchParams.delete(webMarker);
      history.replaceState(history.state, '', url);
      const cache = await caches.open(webCache);
      const requests = await cache.keys();
      const responses = await Promise.all(requests.map((request) => cache.match(request)));
      await Promise.all(requests.map((request) => cache.delete(request)));
      const latest = responses.at(-1);
      if (!latest) return undefined;
      return { name: decodeURIComponent(latest.headers.get('x-file-name') ?? 'shared picture'), blob: await latest.blob() };
    },
    // A share opens the web app anew, so none arrives while it runs.
    onShared: () => () => undefined,
  };
}

interface NativePicture {
  readonly name: string;
  readonly mimeType: string;
  /** The file's bytes, base64. */
  readonly data: string;
}

interface SharedPicturePlugin {
  take(): Promise<{ picture?: NativePicture }>;
  addListener(event: 'pictureShared', listener: () => void): Promise<PluginListenerHandle>;
}

// The app's own small bridge (android/app/src/main/java/app/scanlark/SharedPicturePlugin.java), which
// keeps the image of an Android share intent until the app takes it.
function nativeSharedPictures(): SharedPictures {
  const plugin = registerPlugin<SharedPicturePlugin>('SharedPicture');
  return {
    async take() {
      const { picture } = await plugin.take();
      if (!picture) return undefined;
      return { name: picture.name, blob: new Blob([decodeBase64(picture.data) as BlobPart], { type: picture.mimeType }) };
    },
    onShared(listener) {
      const handle = plugin.addListener('pictureShared', listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}

export const sharedPictures: SharedPictures = Capacitor.isNativePlatform() ? nativeSharedPictures() : webSharedPictures();
