/**
 * The phone's photo library through the system photo picker: the photos the
 * user chooses there are listed, newest choice first, for as long as the app
 * runs. Reading needs the photo permission on Android (READ_MEDIA_IMAGES from
 * Android 13, the external storage before).
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import type { LibraryPhoto, PhotoLibrary } from './photoLibrary.types';

export type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './photoLibrary.types';

let chosen: LibraryPhoto[] = [];

function readPermission() {
  return typeof Platform.Version === 'number' && Platform.Version >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

export const photoLibrary: PhotoLibrary = {
  async requestPermission(rationale) {
    try {
      if (Platform.OS === 'android') {
        const answer = await PermissionsAndroid.request(readPermission(), rationale);
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      }
      const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },

  async getPhotos(first) {
    return chosen.slice(0, Math.max(0, first));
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
    const known = new Set(added.map((p) => p.uri));
    chosen = [...added, ...chosen.filter((p) => !known.has(p.uri))];
    return added.length;
  },
};
