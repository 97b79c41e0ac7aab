/**
 * The phone's photo library through the media-library module: its photos,
 * newest first. Photos the user brings in through the system photo picker
 * ("+") in this run stand before them, newest choice first (the picker hands
 * over copies, which the library does not list).
 *
 * Reading needs the photo permission: on Android the picker asks for it
 * (READ_MEDIA_IMAGES from Android 13, the external storage before); on iOS
 * the first reading asks, as the system does on first access. Without it
 * only the photos chosen through the system picker are listed. From Android
 * 14 the person may allow only the photos they select: READ_MEDIA_IMAGES
 * then reads as denied and READ_MEDIA_VISUAL_USER_SELECTED as granted, and
 * the library lists just those photos (iOS does the same without telling).
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import {
  Asset,
  AssetField,
  MediaType,
  Query,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-media-library';
import type { LibraryPhoto, PhotoLibrary } from './photoLibrary.types';

export type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './photoLibrary.types';

let chosen: LibraryPhoto[] = [];
/**
 * What the library told about each photo already listed, by its id: each
 * reading asks again for the first photos (new ones come on top), but only
 * the photos not seen before cost a look-up, a reading step's worth.
 */
const known = new Map<string, LibraryPhoto>();

function androidVersion(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : 0;
}

function readPermission() {
  return androidVersion() >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Access to the photos the person selected (Android 14 and later). */
function partialAccess(): Promise<boolean> {
  return androidVersion() >= 34
    ? PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED)
    : Promise.resolve(false);
}

async function mayRead(): Promise<boolean> {
  if (Platform.OS === 'android') return (await PermissionsAndroid.check(readPermission())) || partialAccess();
  const now = await getPermissionsAsync(false);
  if (now.granted) return true;
  if (!now.canAskAgain) return false;
  return (await requestPermissionsAsync(false)).granted;
}

async function describe(asset: Asset): Promise<LibraryPhoto | null> {
  const seen = known.get(asset.id);
  if (seen) return seen;
  try {
    const info = await asset.getInfo();
    const photo: LibraryPhoto = { ...info, uri: info.uri, width: info.width, height: info.height };
    known.set(asset.id, photo);
    return photo;
  } catch {
    // Gone since the query, or not on the phone: left out of this reading.
    return null;
  }
}

/** The first `count` photos of the library, newest first. */
async function newestPhotos(count: number): Promise<LibraryPhoto[]> {
  const assets = await new Query()
    .eq(AssetField.MEDIA_TYPE, MediaType.IMAGE)
    .orderBy({ key: AssetField.CREATION_TIME, ascending: false })
    .limit(count)
    .exe();
  const photos = await Promise.all(assets.slice(0, count).map(describe));
  return photos.filter((p): p is LibraryPhoto => p !== null);
}

export const photoLibrary: PhotoLibrary = {
  async requestPermission(rationale) {
    try {
      if (Platform.OS === 'android') {
        // Once the person has chosen some photos, the grid lists those and
        // "+" brings more: opening it does not ask again.
        if (await partialAccess()) return true;
        const answer = await PermissionsAndroid.request(readPermission(), rationale);
        // The system dialog's "Select photos" answers the request as denied.
        return answer === PermissionsAndroid.RESULTS.GRANTED || partialAccess();
      }
      return (await requestPermissionsAsync(false)).granted;
    } catch {
      return false;
    }
  },

  async getPhotos(first) {
    const wanted = Math.max(0, Math.floor(first));
    const own = chosen.slice(0, wanted);
    const rest = wanted - own.length;
    if (rest === 0 || !(await mayRead())) return own;
    return [...own, ...(await newestPhotos(rest))];
  },

  canAdd: true,

  async add() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    if (result.canceled) return 0;
    const added: LibraryPhoto[] = result.assets.map((a) => ({
      ...a,
      uri: a.uri,
      width: a.width,
      height: a.height,
    }));
    const again = new Set(added.map((p) => p.uri));
    chosen = [...added, ...chosen.filter((p) => !again.has(p.uri))];
    return added.length;
  },
};
