import { Easing } from 'react-native';

/** The app's standard ease. */
export const appEasing = Easing.bezier(0.4, 0, 0.2, 1);
