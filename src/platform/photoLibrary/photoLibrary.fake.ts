/*
 * Keeps a photo library in memory for tests. A test sets the photos, the permission answer and the
 * failures on photoLibraryFake, and the photoLibrary functions read them at each call and log what
 * they were asked. Since that state is shared by the module, reset puts it back between tests.
 */
import type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './photoLibrary.types';

export type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './photoLibrary.types';

/** Photos of `width`×`height` named "file:///photo-N.jpg". */
export function fakePhotos(count: number, width = 3000, height = 4000): LibraryPhoto[] {
  // Numbering starts at 1: a count of 2 gives photo-1.jpg and photo-2.jpg.
  return Array.from({ length: count }, (_, i) => ({ uri: `file:///photo-${i + 1}.jpg`, width, height }));
}

export const photoLibraryFake = {
  photos: [] as LibraryPhoto[],
  /** The answer to the permission request: granted, refused, or the request fails. */
  permission: 'granted' as 'granted' | 'refused' | 'fails',
  failReading: false,
  permissionRequests: [] as PermissionRationale[],
  /** The `first` of every reading, oldest first. */
  readings: [] as number[],
  /** Photos the next `add` brings in. */
  toAdd: [] as LibraryPhoto[],
  adds: 0,
  reset() {
    this.photos = [];
    this.permission = 'granted';
    this.failReading = false;
    this.permissionRequests = [];
    this.readings = [];
    this.toAdd = [];
    this.adds = 0;
  },
};

export const photoLibrary: PhotoLibrary = {
  async requestPermission(rationale) {
    // Logged before the failure, so a failing request still counts. The throw inside an async
    // function reaches the caller as a rejection.
    photoLibraryFake.permissionRequests.push(rationale);
    if (photoLibraryFake.permission === 'fails') throw new Error('permission request failed');
    return photoLibraryFake.permission === 'granted';
  },
  async getPhotos(first) {
    photoLibraryFake.readings.push(first);
    if (photoLibraryFake.failReading) throw new Error('library unreadable');
    return photoLibraryFake.photos.slice(0, first);
  },
  canAdd: false,
  async add() {
    photoLibraryFake.adds += 1;
    const added = photoLibraryFake.toAdd;
    // The queue is emptied once taken, so a second add brings nothing and resolves to 0.
    photoLibraryFake.toAdd = [];
    photoLibraryFake.photos = [...added, ...photoLibraryFake.photos];
    return added.length;
  },
};
