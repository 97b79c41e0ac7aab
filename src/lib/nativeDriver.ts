import { Platform } from 'react-native';

/** The native animation driver exists on phones only. */
export const nativeDriver = Platform.OS !== 'web';
