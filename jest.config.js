// Three projects: plain logic in Node (fast), components under jest-expo, and the
// browser journeys, which need a built web export and run on their own.
const logicAndComponentsIgnore = ['/node_modules/', '/dist/', '/dist-e2e/', '/e2e/'];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: logicAndComponentsIgnore,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(@react-native-async-storage|expo/virtual|cookie)/)'],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      setupFiles: ['<rootDir>/jest.setup.logic.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      transform: { '\\.svg$': '<rootDir>/scripts/metro/svg-text-jest-transform.js' },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: logicAndComponentsIgnore,
      setupFiles: ['<rootDir>/jest.setup.components.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
