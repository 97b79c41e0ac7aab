import type { StyleProp, ViewStyle } from 'react-native';
import type { PermissionRationale } from '@/platform/photoLibrary/photoLibrary.types';

/** The camera screen's flash setting: 0 off, 1 automatic, 2 always on. */
export type FlashSetting = 0 | 1 | 2;

export type FlashMode = 'off' | 'auto' | 'on';

export function flashModeOf(setting: FlashSetting): FlashMode {
  return setting === 1 ? 'auto' : setting === 2 ? 'on' : 'off';
}

/** A photo the camera took. Other fields the camera gives come along unread. */
export interface CameraCapture {
  uri: string;
  /** The JPEG data as Base64 text, without a prefix. */
  base64: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

export interface TakePictureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface CameraHandle {
  /** Takes an upright JPEG with its Base64 data; rejects when the camera cannot. */
  takePicture(options: TakePictureOptions): Promise<CameraCapture>;
}

export interface CameraViewProps {
  /** The back camera's flash, as the camera screen numbers it. */
  flash: FlashSetting;
  /** The view can take pictures now. */
  onReady?: () => void;
  /** Texts of the Android permission dialog asked for when the view starts. */
  permission: PermissionRationale;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
