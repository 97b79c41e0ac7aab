import { StyleSheet } from 'react-native';

/** The popover backing's shape, the same on every platform. */
export const boxStyle = StyleSheet.create({
  box: { borderRadius: 16, padding: 12, overflow: 'hidden' },
}).box;
