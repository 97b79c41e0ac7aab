/**
 * The navigators every zone but News renders with, in a chunk of their own so
 * that the start can run their modules in idle moments ahead of a press.
 * Each step runs one library's modules.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

export const steps: (() => unknown)[] = [() => NavigationContainer, () => createStackNavigator];
