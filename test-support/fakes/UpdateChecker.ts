// Screen tests set what the store answers and see which updates were started.
import type { StoreUpdateInfo } from '../../src/platform/UpdateChecker';

export type { StoreUpdateInfo };

const NONE: StoreUpdateInfo = {
  updateAvailable: false,
  immediateAllowed: false,
  flexibleAllowed: false,
};

export const storeUpdates = {
  info: NONE,
  /** When set, the check fails. */
  failCheck: false,
  /** When set, starting an update fails. */
  failUpdate: false,
  checks: 0,
  immediateStarted: 0,
  flexibleStarted: 0,
  reset(): void {
    storeUpdates.info = NONE;
    storeUpdates.failCheck = false;
    storeUpdates.failUpdate = false;
    storeUpdates.checks = 0;
    storeUpdates.immediateStarted = 0;
    storeUpdates.flexibleStarted = 0;
  },
};

export const UpdateChecker = {
  async checkForUpdate(): Promise<StoreUpdateInfo> {
    storeUpdates.checks += 1;
    if (storeUpdates.failCheck) throw new Error('store unavailable');
    return storeUpdates.info;
  },
  async performImmediateUpdate(): Promise<void> {
    storeUpdates.immediateStarted += 1;
    if (storeUpdates.failUpdate) throw new Error('update failed');
  },
  async startFlexibleUpdate(): Promise<void> {
    storeUpdates.flexibleStarted += 1;
    if (storeUpdates.failUpdate) throw new Error('update failed');
  },
};
