/**
 * The browser has no photo library: the photos the user picks through a file
 * chooser are listed, newest pick first, until the page reloads. Test builds
 * can seed it with generated JPEGs (`window.__qv.photoLibrary`).
 */
import { registerTestHook } from '@/platform/testHooks';
import type { LibraryPhoto, PhotoLibrary } from './photoLibrary.types';

export type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './photoLibrary.types';

let photos: LibraryPhoto[] = [];
/** The `first` of every reading since the last seeding, for the test controls. */
let readings: number[] = [];

function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('not a picture'));
    img.src = uri;
  });
}

/** Files the chooser gave that the browser can draw; the rest are dropped. */
async function fromFiles(files: File[]): Promise<LibraryPhoto[]> {
  const out: LibraryPhoto[] = [];
  for (const file of files) {
    const uri = URL.createObjectURL(file);
    try {
      const size = await naturalSize(uri);
      out.push({ uri, ...size, filename: file.name });
    } catch {
      URL.revokeObjectURL(uri);
    }
  }
  return out;
}

function choose(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

function prepend(added: LibraryPhoto[]) {
  photos = [...added, ...photos];
}

export const photoLibrary: PhotoLibrary = {
  async requestPermission() {
    // Files the user picks are readable without a permission.
    return true;
  },
  async getPhotos(first) {
    readings.push(first);
    return photos.slice(0, Math.max(0, first));
  },
  canAdd: true,
  async add() {
    const added = await fromFiles(await choose());
    prepend(added);
    return added.length;
  },
};

/** A JPEG of the given size: a colour gradient with its number, so photos differ. */
export function generateJpeg(width: number, height: number, label: string, hue: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no canvas'));
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${hue}, 70%, 55%)`);
  gradient.addColorStop(1, `hsl(${(hue + 60) % 360}, 70%, 30%)`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#FFFFFF';
  ctx.font = `${Math.round(Math.min(width, height) / 4)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, width / 2, height / 2);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.9),
  );
}

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('photoLibrary', {
    /** Replaces the library with generated JPEGs of the given sizes, the first newest. */
    async seed(sizes: { width: number; height: number }[]): Promise<number> {
      const seeded: LibraryPhoto[] = [];
      for (let i = 0; i < sizes.length; i += 1) {
        const { width, height } = sizes[i];
        const blob = await generateJpeg(width, height, String(i + 1), (i * 47) % 360);
        seeded.push({ uri: URL.createObjectURL(blob), width, height, filename: `photo-${i + 1}.jpg` });
      }
      photos = seeded;
      readings = [];
      return seeded.length;
    },
    count: () => photos.length,
    /** How many photos each reading asked for, oldest first. */
    readings: () => readings.slice(),
  });
}
