// The store's in-app update on Android (Google Play), through sp-react-native-in-app-updates.
// The module is loaded on first use, so a build without its native part (or without the
// device-info module it loads) fails the check rather than the app's start.
import * as Application from 'expo-application';
import type { AndroidNeedsUpdateResponse } from 'sp-react-native-in-app-updates';

/** What the store says about an update of this app. */
export interface StoreUpdateInfo {
  updateAvailable: boolean;
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
}

type Module = typeof import('sp-react-native-in-app-updates');
type Client = { module: Module; updates: InstanceType<Module['default']> };

let loaded: Promise<Client> | null = null;

function updatesClient(): Promise<Client> {
  if (!loaded) {
    const loading = new Promise<Client>((resolve) => {
      const module = require('sp-react-native-in-app-updates') as Module;
      resolve({ module, updates: new module.default(false) });
    });
    loaded = loading;
    // A failed load is tried again next time.
    loading.catch(() => {
      if (loaded === loading) loaded = null;
    });
  }
  return loaded;
}

export const UpdateChecker = {
  async checkForUpdate(): Promise<StoreUpdateInfo> {
    const { module, updates } = await updatesClient();
    // Only Play's own answer counts here, not the module's comparison of version texts (which
    // throws on a text it can't read as semver); handing it this build's number also spares it
    // asking device-info for the version.
    const reply = (await updates.checkNeedsUpdate({
      curVersion: Application.nativeBuildVersion ?? '0',
      customVersionComparator: () => 0,
    })) as AndroidNeedsUpdateResponse;
    const other = reply.other;
    return {
      updateAvailable: other?.updateAvailability === module.IAUAvailabilityStatus.AVAILABLE,
      immediateAllowed: other?.isImmediateUpdateAllowed === true,
      flexibleAllowed: other?.isFlexibleUpdateAllowed === true,
    };
  },

  /** The store's full-screen update; the app restarts once it is installed. */
  async performImmediateUpdate(): Promise<void> {
    const { module, updates } = await updatesClient();
    await updates.startUpdate({ updateType: module.IAUUpdateKind.IMMEDIATE });
  },

  /** The store's download in the background; the app itself never installs it. */
  async startFlexibleUpdate(): Promise<void> {
    const { module, updates } = await updatesClient();
    await updates.startUpdate({ updateType: module.IAUUpdateKind.FLEXIBLE });
  },
};
