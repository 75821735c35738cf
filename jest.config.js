// Every test sees the device clock of a phone in Japan, whatever the machine's own zone.
process.env.TZ = 'Asia/Tokyo';

const shared = {
  roots: ['<rootDir>/test'],
  clearMocks: true,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|standard-navigation|@zxcvbn-ts|hono|@hono))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  // Route tests load every screen module on their first render, which is slow on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      // The app is an Android app: Platform.OS and platform file resolution are the phone's.
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      // Modules with a browser variant (`*.web.ts`) are tested as the browser build resolves them.
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
    },
  ],
};
