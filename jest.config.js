// Two projects: logic tests (*.test.ts) run under plain Node against the mock server over real
// HTTP; screen tests (*.test.tsx) run under jest-expo with React Native Testing Library.
// Native storage backends are replaced by in-memory and better-sqlite3 ones in both.
const nativeBackends = {
  '^\\..*/storage/kvStorage$': '<rootDir>/test-support/fakes/kvStorage.ts',
  '^\\..*/storage/secureStorage$': '<rootDir>/test-support/fakes/secureStorage.ts',
  '^\\..*/sqlDatabase$': '<rootDir>/test-support/fakes/sqlDatabase.ts',
  '^\\..*/AppCloser$': '<rootDir>/test-support/fakes/AppCloser.ts',
  // Screen tests drive the lifecycle and connectivity by hand.
  '^\\..*platform/LifecycleWatcher$': '<rootDir>/test-support/fakes/LifecycleWatcher.ts',
  '^\\..*platform/Connectivity$': '<rootDir>/test-support/fakes/Connectivity.ts',
  // Only imports from outside src/platform, so the modules' own tests reach the real ones.
  '^\\..*platform/LinkOpener$': '<rootDir>/test-support/fakes/LinkOpener.ts',
  '^\\..*platform/ShareSheet$': '<rootDir>/test-support/fakes/ShareSheet.ts',
  '^\\..*platform/PictureChooser$': '<rootDir>/test-support/fakes/PictureChooser.ts',
  '^\\..*platform/DatePicker$': '<rootDir>/test-support/fakes/DatePicker.ts',
  '^\\..*platform/UpdateChecker$': '<rootDir>/test-support/fakes/UpdateChecker.ts',
  '^\\..*platform/BuildManifest$': '<rootDir>/test-support/fakes/BuildManifest.ts',
  '^\\..*platform/Clipboard$': '<rootDir>/test-support/fakes/Clipboard.ts',
  '^\\..*platform/PictureCaches$': '<rootDir>/test-support/fakes/PictureCaches.ts',
};

const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'lossless-json',
  'htmlparser2',
  'entities',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'sp-react-native-in-app-updates',
  'react-native-share',
].join('|');

module.exports = {
  // Screen tests render the whole navigation stack; a cold jest-expo start is slow.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      // The browser variants (name.web.ts) are what plain Node can run.
      moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'js', 'json'],
      // The response cache's SQL and the phone's HTML parser keep their tests here; their
      // browser variants have their own.
      moduleNameMapper: {
        ...nativeBackends,
        '^\\..*platform/ResponseCache$': '<rootDir>/src/platform/ResponseCache.ts',
        '^\\./imgDataSources$': '<rootDir>/src/network/imgDataSources.ts',
      },
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    },
    {
      displayName: 'ui',
      // The phone's platform: the Android-only paths (back key, exit, in-app update) run here.
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      moduleNameMapper: nativeBackends,
      setupFiles: ['<rootDir>/test-support/setup-ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/test-support/setup-ui-env.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    },
  ],
};
