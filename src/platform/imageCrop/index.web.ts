/** Crops and scales on a canvas; the picture may be a web, blob or data address. */
import type { ImageCrop } from './imageCrop.types';

export type { CropRect, CroppedImage, ImageCrop, Size } from './imageCrop.types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    // A picture of another origin must allow it, or the canvas could not be read.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    img.src = uri;
  });
}

export const imageCrop: ImageCrop = {
  async cropToJpeg(uri, rect, size, quality) {
    const img = await load(uri);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    const prefix = 'data:image/jpeg;base64,';
    if (!dataUrl.startsWith(prefix)) throw new Error('no JPEG');
    return { uri: dataUrl, base64: dataUrl.slice(prefix.length), width: size.width, height: size.height };
  },
};
