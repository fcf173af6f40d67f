// Browsers have no store updates: the check always says there is none, and nothing starts.
import type { StoreUpdateInfo } from './UpdateChecker';

export type { StoreUpdateInfo };

const NONE: StoreUpdateInfo = {
  updateAvailable: false,
  immediateAllowed: false,
  flexibleAllowed: false,
};

export const UpdateChecker = {
  async checkForUpdate(): Promise<StoreUpdateInfo> {
    return NONE;
  },
  async performImmediateUpdate(): Promise<void> {},
  async startFlexibleUpdate(): Promise<void> {},
};
