/**
 * Test controls of the photo pickers (`window.__qv.pickers`): open either
 * picker as a form would, read the photo records it handed over, and show
 * the photo kit over given galleries. The
 * pickers load on first use, so they stay out of the start-up bundle.
 * Registered only in builds with the test setting on.
 */
import { registerTestHook } from '@/platform/testHooks';
// Loaded now so its own control (seeding the library) is there before the picker opens.
import '@/platform/photoLibrary';
import type { Stores } from '@/stores/stores';
import type { PhotoRecord } from './photoRecord';

export function registerPickerControls({ internal }: Pick<Stores, 'internal'>): void {
  const picked: PhotoRecord[] = [];
  const addPicture = (photo: PhotoRecord) => picked.push(photo);
  registerTestHook('pickers', {
    picked,
    async openGallery() {
      const { Gallery } = await import('./Gallery');
      internal.loadModal({ screen: Gallery, props: { addPicture } });
    },
    /** The gallery strips and the viewer over `galleries`, with delete when `deletable`. */
    async openPhotos(galleries: { name: string; photos: string[] }[], deletable = false) {
      const { PhotosTestScreen } = await import('./PhotosTestScreen');
      internal.loadModal({ screen: PhotosTestScreen, props: { galleries, deletable } });
    },
    async openCamera() {
      const { TakePhoto } = await import('./TakePhoto');
      internal.loadModal({ screen: TakePhoto, props: { addPicture } });
    },
  });
}
