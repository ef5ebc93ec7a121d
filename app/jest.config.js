/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests render the whole shell; on a cold transform cache the first one is slow.
  testTimeout: 60_000,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-qrcode-svg|@date-fns/.*|date-fns))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/testing/svg_mock.tsx',
    // The zone offset every zoned date of @date-fns/tz asks for: the app's own, as the bundler has it.
    '^(\\.\\.?/tzOffset/index\\.c?js|@date-fns/tz/tzOffset)$': '<rootDir>/src/core/services/zone_offset.ts',
  },
};
