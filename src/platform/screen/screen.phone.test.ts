/**
 * The phone side of the status bar: only the style reaches the platform, so
 * iOS logs no "only available on Android" warning and edge-to-edge Android
 * gets no call that it ignores.
 */
import { Platform, StatusBar } from 'react-native';
import { screen } from './index';

afterEach(() => jest.restoreAllMocks());

test.each(['ios', 'android'] as const)(
  '%s: the style is set, translucency and colour are left alone',
  (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const setTranslucent = jest.spyOn(StatusBar, 'setTranslucent');
    const setBackground = jest.spyOn(StatusBar, 'setBackgroundColor');
    const warn = jest.spyOn(console, 'warn');

    screen.setStatusBar('light-content', true);
    screen.setStatusBarBackground('transparent');

    expect(setStyle).toHaveBeenCalledWith('light-content', true);
    expect(setTranslucent).not.toHaveBeenCalled();
    expect(setBackground).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  },
);
