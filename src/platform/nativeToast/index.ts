/** The platform's own short toast (Android); iOS has none. */
import { Platform, ToastAndroid } from 'react-native';

export interface NativeToast {
  /** Shows `text` as the platform's short toast where the platform has one. */
  show(text: string): void;
}

export const nativeToast: NativeToast = {
  show: (text) => {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
