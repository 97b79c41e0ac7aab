/**
 * The browser's image element cannot send headers, so a picture that needs
 * them is fetched and drawn from an object URL, revoked when it goes.
 */
import type { ImageLoader } from './imageLoader.types';

export type { DrawableSource, ImageLoader, PictureHeaders } from './imageLoader.types';

export const imageLoader: ImageLoader = {
  load(uri, headers, ready, failed) {
    const controller = new AbortController();
    let objectUrl: string | null = null;
    let released = false;
    fetch(uri, { headers, signal: controller.signal })
      .then((res) => {
        if (!res.ok) throw new Error(`picture status ${res.status}`);
        return res.blob();
      })
      .then((blob) => {
        if (released) return;
        objectUrl = URL.createObjectURL(blob);
        ready({ uri: objectUrl });
      })
      .catch(() => {
        if (!released) failed();
      });
    return () => {
      released = true;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      objectUrl = null;
    };
  },
};
