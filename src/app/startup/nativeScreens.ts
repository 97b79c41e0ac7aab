/** Phones draw each screen in a native screen container. */
export { enableScreens } from 'react-native-screens';
