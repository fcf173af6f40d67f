/*
 * Checks the connectivity monitor against a mocked NetInfo by feeding reports straight to the
 * listener it registered.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { config } from '../config';

import { Connectivity, type ConnectionKind } from './Connectivity';

// Jest hoists this above the imports, so the mock is in place when Connectivity calls `configure`
// as it loads.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

test('no reachability probe runs, and none would ask an outside host', () => {
  const settings = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(settings.reachabilityUrl).toBe(config.apiBaseUrl);
  expect(settings.reachabilityShouldRun?.()).toBe(false);
});

test('reports kinds, once per change, and nothing while the kind is unknown', () => {
  const seen: ConnectionKind[] = [];
  Connectivity.subscribe((k) => seen.push(k));
  const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (
    s: NetInfoState,
  ) => void;
  // Nine reports give six kinds: the first is still undecided, the second wifi repeats, and the
  // offline "unknown" repeats "none". The last wifi report counts as "none" because it isn't
  // connected.
  [
    state('unknown', null),
    state('wifi', true),
    // Same kind again, e.g. after a reachability probe: no report.
    state('wifi', true),
    state('cellular', true),
    state('none', false),
    // The browser's offline state: kind unknown, not connected.
    state('unknown', false),
    state('unknown', true),
    state('ethernet', true),
    state('wifi', false),
  ].forEach(report);
  expect(seen).toEqual(['wifi', 'mobile', 'none', 'other', 'ethernet', 'none']);
});
