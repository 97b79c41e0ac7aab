import type { CropRect, ImageCrop, Size } from './imageCrop.types';

export type { CropRect, CroppedImage, ImageCrop, Size } from './imageCrop.types';

/** The "JPEG" of a fake crop names its size, so a test can read it back. */
export const imageCropFake = {
  calls: [] as { uri: string; rect: CropRect; size: Size; quality: number }[],
  failNext: false,
  reset() {
    this.calls = [];
    this.failNext = false;
  },
};

export const imageCrop: ImageCrop = {
  async cropToJpeg(uri, rect, size, quality) {
    imageCropFake.calls.push({ uri, rect, size, quality });
    if (imageCropFake.failNext) {
      imageCropFake.failNext = false;
      throw new Error('crop failed');
    }
    return { uri: `${uri}#crop`, base64: `JPEG${size.width}x${size.height}`, ...size };
  },
};
