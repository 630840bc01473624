/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // an unexpected console.error fails the test that printed it
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // a screen's first render on a fresh clone transforms hundreds of modules before the test's work
  testTimeout: 30_000,
  // A worker keeps the memory its files took: some 900 MB after a dozen. Jest kills a worker that
  // has not exited 500 ms after the run ends, and handing that much back takes a process about
  // 150 ms alone and over 500 ms when a dozen workers end at once. Recycled past 400 MB of heap,
  // each one ends small.
  workerIdleMemoryLimit: '400MB',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|zod|date-fns))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_mock.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
