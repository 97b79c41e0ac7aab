// @ts-check
/**
 * The small notification icon and its colour, which the messaging plugin
 * names in the Android manifest (@drawable/notification_icon,
 * @color/notification_icon_color) but leaves to another module to create.
 * The icon is scaled from one picture into the densities Android picks from.
 */
const { mkdirSync, writeFileSync } = require('fs');
const { join, resolve } = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
// Prebuild's own image helper (it scales the launcher icons the same way).
const { generateImageAsync } = require('@expo/image-utils');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

/** Pixel side per density: 24 dp status-bar icons. */
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>} */
const withNotificationIcon = (config, { icon, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const res = join(platformProjectRoot, 'app/src/main/res');
      for (const [density, side] of Object.entries(DENSITIES)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'notification-icon' },
          {
            src: resolve(projectRoot, icon),
            width: side,
            height: side,
            resizeMode: 'contain',
            backgroundColor: 'transparent',
          },
        );
        const dir = join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${ICON}.png`), source);
      }
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR,
      value: color,
    });
    return config;
  });
};

module.exports = withNotificationIcon;
