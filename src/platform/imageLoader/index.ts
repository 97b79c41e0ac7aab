/**
 * Pictures that need request headers. The phone's image view sends headers
 * itself, so the source only carries them along.
 */
import type { ImageLoader } from './imageLoader.types';

export type { DrawableSource, ImageLoader, PictureHeaders } from './imageLoader.types';

export const imageLoader: ImageLoader = {
  load(uri, headers, ready) {
    ready({ uri, headers });
    return () => {};
  },
};
