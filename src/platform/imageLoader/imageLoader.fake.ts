import type { DrawableSource, ImageLoader, PictureHeaders } from './imageLoader.types';

export type { DrawableSource, ImageLoader, PictureHeaders } from './imageLoader.types';

interface Pending {
  uri: string;
  headers: PictureHeaders;
  ready: (source: DrawableSource) => void;
  failed: () => void;
  released: boolean;
}

export const imageLoaderFake = {
  /** Every load asked for, oldest first. */
  requests: [] as Pending[],
  /** Answer loads at once (the default) or leave them to `finish`/`fail`. */
  manual: false,
  get released(): number {
    return this.requests.filter((r) => r.released).length;
  },
  /** Answers a manual load (the latest unless told which). */
  finish(index?: number) {
    const r = this.requests[index ?? this.requests.length - 1];
    r.ready({ uri: `blob:${r.uri}` });
  },
  fail(index?: number) {
    this.requests[index ?? this.requests.length - 1].failed();
  },
  reset() {
    this.requests = [];
    this.manual = false;
  },
};

export const imageLoader: ImageLoader = {
  load(uri, headers, ready, failed) {
    const entry: Pending = { uri, headers: { ...headers }, ready, failed, released: false };
    imageLoaderFake.requests.push(entry);
    if (!imageLoaderFake.manual) ready({ uri: `blob:${uri}` });
    return () => {
      entry.released = true;
    };
  },
};
