/**
 * Three projects: the app under the Expo preset (Android flavour), the stand-in server and the
 * end-to-end run's support modules under plain Node.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Half the cores: the screen tests start a stand-in server process each, and with a worker on
  // every core some workers were too slow to exit at the end and were killed, with a warning.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
    {
      displayName: 'support',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/support/**/*.test.ts'],
      transform: { '^.+\\.m?[jt]s$': 'babel-jest' },
    },
  ],
};
