// The Android back key for screen tests. The screen tests run as Android, so React Native's own
// BackHandler keeps the listeners; pressBack sends the key's event the way the phone does (the
// newest listener first, until one handles it) and tells whether one did, which the system's
// default (leaving the app) shows: BackHandler calls exitApp only when none did.
import { BackHandler, DeviceEventEmitter } from 'react-native';

export function withBackKey(): { pressBack(): boolean } {
  let unhandled = 0;
  beforeEach(() => {
    unhandled = 0;
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
      unhandled++;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    pressBack(): boolean {
      const before = unhandled;
      DeviceEventEmitter.emit('hardwareBackPress');
      return unhandled === before;
    },
  };
}
