/*
 * Pins down what is derived from the table of device kinds: shop links, titles and how-to texts.
 * Real app texts are used, so a changed caption fails here as well.
 */
import { texts } from '@/config/texts';
import { deviceHowTo, deviceKinds, deviceTitle, DeviceType, shopUrl } from './deviceTypes';

describe('device kinds', () => {
  // Slug and title come from separate tables and need not resemble each other, as the curtain row
  // shows.
  test.each([
    [DeviceType.THERMOSTAT, 'termostat', 'Termostat'],
    [DeviceType.LIGHT_BULB, 'ziarovka', 'Žiarovka'],
    [DeviceType.POWER_OUTLET, 'zasuvka', 'Zásuvka'],
    [DeviceType.HUMIDITY_METER, 'vlhkomer', 'Vlhkomer'],
    [DeviceType.DIMMER, 'stmievac-na-svetlo', 'Stmievač'],
    [DeviceType.CURTAIN_MODULE, 'ovladac-na-rolety', 'Závesy'],
    [DeviceType.SMART_CAMERA, 'kamera', 'Kamera'],
    [DeviceType.ENERGY_METER, 'elektromer', 'Elektromer'],
  ])('%s: shop link and title', (type, slug, title) => {
    expect(shopUrl(type, 'https://shop.example.sk')).toBe(
      `https://shop.example.sk/kupit-smarthome-zariadenia?zariadenie=${slug}`,
    );
    expect(deviceTitle(type, texts)).toBe(title);
  });

  test('the shop host comes from the build settings, a trailing slash is not doubled', () => {
    // With no host argument, the configured one is used.
    expect(shopUrl(DeviceType.DIMMER)).toBe(
      'https://shop.quenvale.sk/kupit-smarthome-zariadenia?zariadenie=stmievac-na-svetlo',
    );
    expect(shopUrl(DeviceType.DIMMER, 'https://shop.example.sk/')).toBe(
      'https://shop.example.sk/kupit-smarthome-zariadenia?zariadenie=stmievac-na-svetlo',
    );
  });

  test('every kind has its own how-to text and the camera shows the video-camera one', () => {
    const howTos = deviceKinds.map((k) => deviceHowTo(k.type, texts));
    // A set drops duplicates, so a size of 8 means no two kinds share a text.
    expect(new Set(howTos).size).toBe(8);
    // The key is built from the title key, not the enum name: `VIDEO_CAMERA` gives
    // `VIDEO_CAMERA_HOW_TO`.
    expect(deviceHowTo(DeviceType.SMART_CAMERA, texts)).toBe(texts.VIDEO_CAMERA_HOW_TO);
    expect(deviceHowTo(DeviceType.CURTAIN_MODULE, texts)).toBe(texts.CURTAINS_HOW_TO);
  });
});
