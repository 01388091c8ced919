module.exports = {
  preset: '@react-native/jest-preset',
  // On a fresh clone the first test of a file also transforms the modules it loads lazily; on a
  // busy CI machine that alone can pass jest's default 5 s.
  testTimeout: 30000,
  testEnvironment: '<rootDir>/test/environment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|react-native-root-siblings|static-container)/)',
  ],
};
