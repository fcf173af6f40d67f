// Screen tests: native pieces without a Jest implementation are replaced here, once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
