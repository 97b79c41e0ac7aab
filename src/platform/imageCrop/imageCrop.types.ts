export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The cropped and scaled copy. */
export interface CroppedImage {
  uri: string;
  /** JPEG data as Base64 text, without a prefix. */
  base64: string;
  width: number;
  height: number;
}

export interface ImageCrop {
  /**
   * Crops `uri` to `rect` (in the picture's pixels), scales the result to
   * `size` and encodes it as JPEG of `quality` (0 to 1). Rejects when the
   * picture cannot be read or written.
   */
  cropToJpeg(uri: string, rect: CropRect, size: Size, quality: number): Promise<CroppedImage>;
}
