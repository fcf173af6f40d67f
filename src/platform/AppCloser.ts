import { BackHandler } from 'react-native';

/** Closes the app as leaving its last screen does. */
export function closeApp(): void {
  BackHandler.exitApp();
}
