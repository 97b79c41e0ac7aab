/**
 * The phone's position service. On Android the permission is asked first,
 * with the rationale shown before asking again after a refusal (as the
 * platform advises); iOS asks with its usage text when the position is
 * first read.
 */
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';
import type { Geolocation, GeoPosition, PermissionRationale } from './geolocation.types';

export type { Geolocation, GeoPosition, PermissionRationale, PositionOptions } from './geolocation.types';

function showRationale(r: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(r.title, r.message, [{ text: r.buttonPositive, onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error('position unavailable'));
      },
    );
  });
}

const toPosition = (l: Location.LocationObject): GeoPosition => ({
  latitude: l.coords.latitude,
  longitude: l.coords.longitude,
});

export const geolocation: Geolocation = {
  async requestPermission(rationale) {
    const now = await Location.getForegroundPermissionsAsync();
    if (now.granted) return true;
    if (!now.canAskAgain) return false;
    if (Platform.OS === 'android' && now.status === Location.PermissionStatus.DENIED)
      await showRationale(rationale);
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async getCurrentPosition(options) {
    let permission = await Location.getForegroundPermissionsAsync();
    // iOS reads the position without an earlier permission step.
    if (!permission.granted && Platform.OS === 'ios' && permission.canAskAgain)
      permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('position refused');
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
    if (recent) return toPosition(recent);
    const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    return toPosition(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout));
  },
};
