// The update check through the installed module's own Android code, with Play's native side
// replaced by a stand-in that answers as Play Core does.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { UpdateChecker } from './UpdateChecker';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the rest and lets their factories
 * refer only to outside variables named this way. The factory runs when the module is first
 * required, inside a test, so this constant is already set by then.
 */
const mockPlay = {
  checkNeedsUpdate: jest.fn(),
  startUpdate: jest.fn(async () => 'Done'),
  setStatusUpdateSubscription: jest.fn(),
  installUpdate: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  IN_APP_UPDATE_RESULT_KEY: 'in_app_update_result',
  IN_APP_UPDATE_STATUS_KEY: 'in_app_update_status',
};

// The module reads its native side when the checker first loads it, after this line.
NativeModules.SpInAppUpdates = mockPlay;
jest.mock('react-native-device-info', () => ({ getVersion: () => '1.0.7' }));

// Play Core's numbers: UpdateAvailability and AppUpdateType.
const NOT_AVAILABLE = 1;
const AVAILABLE = 2;
const IMMEDIATE = 1;
const FLEXIBLE = 0;

// Clears recorded calls but keeps implementations, so startUpdate still answers 'Done'. The client
// is loaded once and shared by all the tests here, so calls would otherwise pile up on the same
// mocks.
afterEach(() => jest.clearAllMocks());

test.each([
  [
    {
      updateAvailability: AVAILABLE,
      isImmediateUpdateAllowed: true,
      isFlexibleUpdateAllowed: true,
    },
    { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true },
  ],
  [
    {
      updateAvailability: AVAILABLE,
      isImmediateUpdateAllowed: false,
      isFlexibleUpdateAllowed: true,
    },
    { updateAvailable: true, immediateAllowed: false, flexibleAllowed: true },
  ],
  [
    {
      updateAvailability: NOT_AVAILABLE,
      isImmediateUpdateAllowed: false,
      isFlexibleUpdateAllowed: false,
    },
    { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false },
  ],
])('Play answering %j reads as %j', async (answer, info) => {
  // The version code and priority are the same in each row; the result has to follow from the
  // row's three fields alone.
  mockPlay.checkNeedsUpdate.mockResolvedValueOnce({
    ...answer,
    versionCode: 13,
    updatePriority: 0,
  });
  await expect(UpdateChecker.checkForUpdate()).resolves.toEqual(info);
});

test('the two updates ask Play for their own update type', async () => {
  await UpdateChecker.performImmediateUpdate();
  await UpdateChecker.startFlexibleUpdate();
  // Comparing the whole call list checks count and order too: first 1, then 0, each as the sole
  // argument.
  expect(mockPlay.startUpdate.mock.calls).toEqual([[IMMEDIATE], [FLEXIBLE]]);
});

test('a failure of Play fails the check', async () => {
  mockPlay.checkNeedsUpdate.mockRejectedValueOnce(new Error('Install Error(-9)'));
  await expect(UpdateChecker.checkForUpdate()).rejects.toThrow();
});

test('a background download is left to Play: no status is followed and nothing is installed', async () => {
  await UpdateChecker.startFlexibleUpdate();
  // Play Core's InstallStatus: DOWNLOADING, then DOWNLOADED; the numbers come as texts.
  for (const status of [2, 11]) {
    DeviceEventEmitter.emit('in_app_update_status', {
      status: String(status),
      bytesDownloaded: '10',
      totalBytesToDownload: '10',
    });
  }
  expect(mockPlay.setStatusUpdateSubscription).not.toHaveBeenCalled();
  expect(mockPlay.installUpdate).not.toHaveBeenCalled();
});
