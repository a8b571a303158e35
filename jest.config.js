/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A first render of the kit can take seconds on a loaded machine.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jestAfterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    // The build: app config, config plugins and the app's own native module.
    '<rootDir>/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/modules/**/*.test.ts',
    // The browser journeys' own servers (the journeys themselves are `*.e2e.ts`, for Playwright).
    '<rootDir>/e2e/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transform: {
    '^.+\\.mjs$': 'babel-jest',
    // The web faces are assets, as Metro takes them.
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  moduleNameMapper: {
    // jest-expo resolves the react-native export condition, under which msw has no node entry.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // Tests run the web and sandbox implementation of every phone-only facility.
    '^@/foundation/native/([A-Za-z]+)$': '<rootDir>/src/foundation/native/$1/index.ts',
    // …and keep the three key-value stores in memory.
    '^@/foundation/storage/backends$': '<rootDir>/src/foundation/storage/memoryBackends.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@modules/(.*)$': '<rootDir>/modules/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-seoul|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|nitro-core|gifted-charts-core|@tanstack|lottie-react-native|lottie-web|msw|@mswjs|@open-draft|until-async|rettime|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
