import { useCallback, useRef, useState } from 'react';
import { PHOTO_PREFIX } from '@/api/contract/account';
import { useStores } from '@/stores/StoresProvider';
import type { PhotoRecord } from '../pickers/photoRecord';
import { usePhotoViewer } from '../photos/usePhotoViewer';

export interface PhotoFormOptions {
  /** Most photos the form takes; no limit when missing. */
  limit?: number;
  /** The alert text when the limit is reached. */
  limitText?: string;
  /** The photos the form opens with (a kept draft). */
  initial?: PhotoList;
}

export interface PhotoList {
  /** Addresses of the thumbnails, in the order added. */
  shown: string[];
  /** The records handed over by the pickers, same order and length as `shown`. */
  upload: PhotoRecord[];
}

const EMPTY: PhotoList = { shown: [], upload: [] };

/** The list with a photo appended. */
export function withPhoto(list: PhotoList, photo: PhotoRecord): PhotoList {
  return { shown: [...list.shown, photo.uri], upload: [...list.upload, photo] };
}

/** The list without the photo at `index`; an index outside the list removes nothing. */
export function withoutPhoto(list: PhotoList, index: number): PhotoList {
  if (!Number.isInteger(index) || index < 0 || index >= list.shown.length) return list;
  return {
    shown: list.shown.filter((_, i) => i !== index),
    upload: list.upload.filter((_, i) => i !== index),
  };
}

/** The photos as a request body carries them. */
export function photoBodies(list: PhotoList): string[] {
  return list.upload.map((p) => `${PHOTO_PREFIX}${p.base64}`);
}

/**
 * The photo steps of a form: camera or library through the modal host (with
 * an optional limit), the thumbnail list, and the viewer with delete.
 */
export function usePhotoForm({ limit, limitText, initial = EMPTY }: PhotoFormOptions = {}) {
  const { internal, translate } = useStores();
  const [photos, setPhotos] = useState<PhotoList>(initial);
  // Read by the open steps at once, before React has rendered a new photo.
  const count = useRef(initial.shown.length);
  const { viewer, show, hide } = usePhotoViewer<string>();

  const update = useCallback((next: (list: PhotoList) => PhotoList) => {
    setPhotos((list) => {
      const result = next(list);
      count.current = result.shown.length;
      return result;
    });
  }, []);

  const addPicture = useCallback((photo: PhotoRecord) => update((list) => withPhoto(list, photo)), [update]);
  const remove = useCallback((index: number) => update((list) => withoutPhoto(list, index)), [update]);
  const clear = useCallback(() => update(() => EMPTY), [update]);

  const open = async (picker: 'camera' | 'library') => {
    if (limit !== undefined && count.current >= limit) {
      internal.showAlert({
        title: translate.i18n.BOOKING.ERROR,
        text: limitText,
        button: { title: translate.i18n.ACTIONS.OK },
      });
      return;
    }
    // The pickers are their own chunks, loaded when first opened.
    const screen =
      picker === 'camera'
        ? (await import('../pickers/TakePhoto')).TakePhoto
        : (await import('../pickers/Gallery')).Gallery;
    internal.loadModal({ screen, props: { addPicture } });
  };

  return {
    photos,
    addPicture,
    remove,
    clear,
    openCamera: () => void open('camera'),
    openLibrary: () => void open('library'),
    viewer,
    showViewer: show,
    hideViewer: hide,
  };
}

export type PhotoForm = ReturnType<typeof usePhotoForm>;
