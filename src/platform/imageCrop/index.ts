/*
 * Queues a crop and a resize on a native context, renders them to an image and saves that as a
 * JPEG file together with its Base64 data.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageCrop } from './imageCrop.types';

export type { CropRect, CroppedImage, ImageCrop, Size } from './imageCrop.types';

export const imageCrop: ImageCrop = {
  async cropToJpeg(uri, rect, size, quality) {
    // Cropping comes first because the rectangle is in the original picture's pixels; after a
    // resize it would cut out another area.
    const context = ImageManipulator.manipulate(uri)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .resize({ width: size.width, height: size.height });
    // Both are native objects: released as soon as they are done with, a
    // picture that cannot be read included.
    try {
      const image = await context.renderAsync();
      // Entered only once an image exists, so a failed render releases the context alone.
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
        if (!saved.base64) throw new Error('no picture data');
        return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
