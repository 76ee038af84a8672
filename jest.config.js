const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@apollo/client|laravel-echo)',
];

/** @type {import('jest').Config} */
module.exports = {
  // The first test of a file also pays for loading its modules, which is slow on a busy machine.
  testTimeout: 20000,
  // Half the cores: more workers than that only contend for them (the run got slower), and a
  // starved worker then misses its half second to exit and is killed.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      // The Android preset: Platform.OS is "android" and *.android.* files resolve, as on the phone.
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setupGlobals.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
        // The local back end's name for the app modules it shares, when an app test starts it.
        '^@app/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns,
      // Microtasks stay real under fake timers: React checks an unawaited act() in a microtask,
      // and a fake one would run inside the test's own advance of the clock and warn falsely.
      fakeTimers: { doNotFake: ['queueMicrotask'] },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-backend/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@app/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
