export type PictureHeaders = Record<string, string>;

/** What the picture view draws. */
export interface DrawableSource {
  uri: string;
  headers?: PictureHeaders;
}

export interface ImageLoader {
  /**
   * Starts loading `uri` with `headers`; `ready` receives the source to draw,
   * `failed` is called when the picture cannot be had. Returns the step that
   * cancels the load and frees what it holds; call it when the picture goes.
   */
  load(
    uri: string,
    headers: PictureHeaders,
    ready: (source: DrawableSource) => void,
    failed: () => void,
  ): () => void;
}
