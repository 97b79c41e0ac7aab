/** Unit and component tests. Platform seams resolve to their fakes (`thing.fake.ts`). */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Metro's transform cache (metro.config.js) is no source.
  modulePathIgnorePatterns: ['<rootDir>/.metro-cache/'],
  moduleNameMapper: {
    '^@/platform/([^./]+)$': '<rootDir>/src/platform/$1/$1.fake',
    '^@/components/html/loadHtmlView$': '<rootDir>/src/components/html/loadHtmlView.fake',
    '^@/components/icons/loadIonicons$': '<rootDir>/src/components/icons/loadIonicons.fake',
    '^\\./loadSelectSearch$': '<rootDir>/src/components/overlays/loadSelectSearch.fake',
    '^\\./loadSelect$': '<rootDir>/src/components/overlays/loadSelect.fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react|@noble/.*|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|fuse.js)',
  ],
};
