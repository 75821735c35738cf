// Every test sees the device clock of a phone in Japan, whatever the machine's own zone.
process.env.TZ = 'Asia/Tokyo';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  clearMocks: true,
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  // Route tests load every screen module on their first render, which is slow on a busy machine.
  testTimeout: 30000,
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
