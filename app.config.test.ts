/**
 * The app config's guard on the back-end setting: builds for testers and the
 * store stop without it or with a cleartext one; development builds keep the
 * local devserver.
 */
import type { ConfigContext } from 'expo/config';
import appConfig, { checkServerSetting } from './app.config';

/**
 * The profile in quotes is part of the pattern, so the message has to name the build that was
 * stopped.
 */
const MESSAGE = /EXPO_PUBLIC_SERVER is not set for the "(preview|production)" build/;
const CLEARTEXT = /EXPO_PUBLIC_SERVER is http:\/\/\S+ for the "(preview|production)" build: .*https:\/\//;

test.each([
  ['preview', undefined, MESSAGE],
  ['production', '', MESSAGE],
  ['production', '   ', MESSAGE],
  ['preview', 'http://api.quenvale.sk/', CLEARTEXT],
  ['production', 'http://192.168.1.20:8080/', CLEARTEXT],
  ['preview', 'https://api.quenvale.sk/', null],
  ['production', 'HTTPS://api.quenvale.sk/', null],
  ['development', undefined, null],
  ['development', 'http://192.168.1.20:8080/', null],
  [undefined, 'http://localhost:8080/', null],
])('profile %s with server %j: stops with %s', (profile, server, stops) => {
  const env = { EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_SERVER: server };
  if (stops) expect(() => checkServerSetting(env)).toThrow(stops);
  else expect(() => checkServerSetting(env)).not.toThrow();
});

describe('the whole config', () => {
  // A copy, because the tests change process.env in place; a plain reference would change with it
  // and restore nothing.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const context = { config: { name: 'Quenvale', slug: 'quenvale' } } as unknown as ConfigContext;

  test('a preview build without the back end stops with the message', () => {
    process.env.EAS_BUILD_PROFILE = 'preview';
    delete process.env.EXPO_PUBLIC_SERVER;
    expect(() => appConfig(context)).toThrow(MESSAGE);
  });

  test('a preview build with the back end and a development build without it configure', () => {
    process.env.EAS_BUILD_PROFILE = 'preview';
    process.env.EXPO_PUBLIC_SERVER = 'https://api.quenvale.sk/';
    expect(appConfig(context).ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([
      'https',
      'http',
      'mailto',
      'tel',
    ]);
    process.env.EAS_BUILD_PROFILE = 'development';
    // Deleted rather than assigned: process.env turns undefined into the text "undefined", which
    // counts as set.
    delete process.env.EXPO_PUBLIC_SERVER;
    expect(appConfig(context).orientation).toBe('portrait');
  });
});
