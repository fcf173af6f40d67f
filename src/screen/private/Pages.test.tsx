/*
 * Checks the signed-in frame: which tab exists, what the back key does, and when the session is
 * checked or the response cache emptied. Tests render the app at Pages, feed it fake lifecycle and
 * connectivity events, and read the stack, the toasts, the stores and the profile requests the
 * mock server received. The dashboard on the first tab reads the profile as well, so a baseline is
 * taken once it has loaded and subtracted from later counts. Where a test expects that nothing
 * happens, it first gives a stray request time to show itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withBackKey } from '../../../test-support/backKey';
import {
  connectivitySubscriberCount,
  emitConnectivity,
} from '../../../test-support/fakes/Connectivity';
import {
  emitLifecycle,
  lifecycleObserverCount,
} from '../../../test-support/fakes/LifecycleWatcher';
import { kvStorage, memory } from '../../../test-support/fakes/kvStorage';
import { pictureCaches } from '../../../test-support/fakes/PictureCaches';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { recordToasts } from '../../../test-support/toasts';
import { dismissAllDialogs } from '../../platform/DialogHost';
import { ResponseCache } from '../../platform/ResponseCache';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { SnackBar } from '../../platform/SnackBarHost';
import { colors } from '../../theme';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();
const back = withBackKey();

// A dialog or snack bar left open by one test would otherwise be found by the next.
afterEach(() => {
  act(dismissAllDialogs);
  act(SnackBar.clear);
});

const allProfileRequests = () =>
  mock.server.state.received.filter((r) => r.path === '/api/v1/profile').length;
// The dashboard on the first tab reads the profile itself; only the shell's checks count here.
let dashboardRequests = 0;
/**
 * With 1 request in the baseline and 2 received in all, this gives 1: the shell's own check.
 */
const profileRequests = () => allProfileRequests() - dashboardRequests;

/** Waits for the dashboard's own profile read and its answers, and leaves it out of the count. */
async function dashboardLoaded() {
  await waitFor(() => expect(allProfileRequests()).toBeGreaterThanOrEqual(1));
  // The first request alone is not enough: the pause also lets its answer and any further
  // dashboard requests through before the baseline is taken.
  await requestsSettle();
  // A late request of the test before lands here too.
  dashboardRequests = allProfileRequests();
}

/**
 * Signs in and sets "auth" before rendering, so the shell starts with a live session. Only index 0
 * shows the dashboard; for other tabs the baseline stays 0.
 */
async function openShell(index = 0) {
  dashboardRequests = 0;
  await signIn(mock.server);
  await SettingsStore.setBool('auth', true);
  await renderAppAt({ name: 'Pages', params: { index, refreshProspek: false } });
  if (index === 0) await dashboardLoaded();
}

/**
 * Gives undefined when no tab is marked as selected, so a comparison with an index then fails.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].find(
    (i) => screen.getByTestId(`tab-${i}`).props.accessibilityState?.selected === true,
  );

/** Lets the session check's request and reply run. */
const requestsSettle = () => act(() => new Promise((r) => setTimeout(r, 100)));

test('Pages(3, false) opens on "Program" in orange, the other tabs in grey and black', async () => {
  await openShell(3);
  expect(selectedTab()).toBe(3);
  expect(within(screen.getByTestId('tab-3')).getByText('Program')).toHaveStyle({
    color: colors.brandOrange,
  });
  expect(screen.getByText('Beranda')).toHaveStyle({ color: colors.black });
  expect(screen.getByTestId('program-tab')).toBeTruthy();
  expect(screen.queryByTestId('ujroh-card')).toBeNull();
});

test('the five tabs are told as one tab list, the selected one as such', async () => {
  await openShell(3);
  let bar = screen.getByTestId('tab-0').parent;
  // Climbs from the first tab to the nearest ancestor with the tab list role; above the root the
  // parent is null, which ends the loop.
  while (bar && bar.props.accessibilityRole !== 'tablist') bar = bar.parent;
  if (!bar) throw new Error('the tabs sit in no tab list');
  const tabs = within(bar).getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.testID)).toEqual([0, 1, 2, 3, 4].map((i) => `tab-${i}`));
  expect(within(bar).getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-3'));
});

// The headings belong to the tab's screen alone. The bar's labels do not count: the second tab is
// labelled "Jamaah" there, while its heading is "Calon Jamaah".
test.each([
  [1, ['Calon Jamaah']],
  [2, ['Ujroh', 'Grafik Ujroh']],
  [3, ['Program']],
])('tab %i: its title and sections are headings', async (index, titles) => {
  await openShell(index);
  expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(titles);
});

test('only the selected tab exists: leaving one and coming back builds it anew', async () => {
  await openShell(3);
  const first = screen.getByTestId('program-tab');
  fireEvent.press(screen.getByText('Ujroh'));
  expect(screen.queryByTestId('program-tab')).toBeNull();
  expect(selectedTab()).toBe(2);
  fireEvent.press(screen.getByTestId('tab-3'));
  // A different element shows that the tab was built again, not merely hidden and shown.
  expect(screen.getByTestId('program-tab')).not.toBe(first);
});

describe('back key', () => {
  test('on "Ujroh" it selects "Beranda"; on "Beranda" it asks, and "Batal" stays', async () => {
    // Login lies under the shell, so a back key that wrongly popped the shell would show in the
    // stack.
    await renderAppAt(
      { name: 'Login' },
      { name: 'Pages', params: { index: 2, refreshProspek: false } },
    );
    act(() => {
      // True means the shell has handled the key, which keeps the platform's default action from
      // running.
      expect(back.pressBack()).toBe(true);
    });
    expect(selectedTab()).toBe(0);
    // The first press only changes the tab; the question comes with the next one, when the first
    // tab is already selected.
    expect(screen.queryByText('Peringatan !')).toBeNull();

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(screen.getByText('Yakin ingin menutup aplikasi ini ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Batal'));
    await waitFor(() => expect(screen.queryByText('Peringatan !')).toBeNull());
    expect(stack()).toEqual(['Login', 'Pages']);
    expect(selectedTab()).toBe(0);
  });

  test('with a screen above the shell, the back key pops that screen', async () => {
    // Here Login is on top. The shell listens for the back key only while it has focus, so its tab
    // stays at 2 and no question appears.
    await renderAppAt(
      { name: 'Pages', params: { index: 2, refreshProspek: false } },
      { name: 'Login' },
    );
    act(() => {
      back.pressBack();
    });
    expect(stack()).toEqual(['Pages']);
    expect(selectedTab()).toBe(2);
    expect(screen.queryByText('Peringatan !')).toBeNull();
  });
});

describe('lifecycle', () => {
  // The shell treats every state other than "resumed" alike, so all four must give the same
  // result.
  test.each(['inactive', 'hidden', 'paused', 'detached'] as const)(
    '%s empties the response cache and checks nothing',
    async (state) => {
      await openShell();
      await ResponseCache.store('API_TERM', '{"code":200}');
      act(() => emitLifecycle(state));
      // Polled, because the shell starts the clearing without awaiting it.
      await waitFor(async () => expect(await ResponseCache.readSingle('API_TERM')).toBeNull());
      await requestsSettle();
      expect(profileRequests()).toBe(0);
    },
  );

  test('resumed starts one session check and keeps the cache; a live session stays', async () => {
    await openShell();
    await ResponseCache.store('API_TERM', '{"code":200}');
    act(() => emitLifecycle('resumed'));
    await requestsSettle();
    // Exactly one check, with the dashboard's own reads already taken out by the baseline.
    expect(profileRequests()).toBe(1);
    expect(await ResponseCache.readSingle('API_TERM')).not.toBeNull();
    expect(stack()).toEqual(['Pages']);
    expect(toasts).toHaveLength(0);
  });

  test('an expired session on resume leaves only the public home, an empty store and no kept replies or pictures', async () => {
    // Set up by hand instead of through openShell, because Login has to lie under the shell: the
    // final stack then proves that everything was replaced, not just the top screen.
    await signIn(mock.server);
    await SettingsStore.setString('name', 'André Wijaya');
    pictureCaches.reset();
    await renderAppAt(
      { name: 'Login' },
      { name: 'Pages', params: { index: 0, refreshProspek: false } },
    );
    await dashboardLoaded();
    await ResponseCache.store('API_CODEREF', '{"data":"ANDRE01","code":200}');
    // Revoked only after the dashboard has loaded, so the resume check is what meets the expired
    // session.
    mock.server.state.revokeTokens();
    act(() => emitLifecycle('resumed'));
    await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'failure', message: 'Maaf Session Telah Habis !' }),
    ]);
    await waitFor(async () => expect(await SettingsStore.getString('name')).toBeNull());
    expect(await SettingsStore.getString('token')).toBeNull();
    expect(await ResponseCache.readSingle('API_CODEREF')).toBeNull();
    expect(pictureCaches.cleared).toBeGreaterThan(0);
  });

  test('with a slow store, the public home opens only once "auth" is gone', async () => {
    // A store that takes its time, as the phone's does: a public home that found "auth" still
    // true would send the expired partner straight back into the shell.
    jest.spyOn(kvStorage, 'clear').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      memory.clear();
    });
    await openShell();
    mock.server.state.revokeTokens();
    act(() => emitLifecycle('resumed'));
    await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
    // Waits well beyond the store's 60 ms delay, so a bounce back into the shell would be visible
    // by now.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(stack()).toEqual(['MyHomePage']);
    jest.restoreAllMocks();
  });

  test('a failed profile fetch changes nothing', async () => {
    await openShell();
    // Set after the shell has opened, so the dashboard's first read still succeeds and the failure
    // meets the resume check.
    mock.server.state.failing.add('/api/v1/profile');
    act(() => emitLifecycle('resumed'));
    await requestsSettle();
    // The count of 1 shows that the check did run and failed, rather than being skipped.
    expect(profileRequests()).toBe(1);
    expect(stack()).toEqual(['Pages']);
    expect(toasts).toHaveLength(0);
  });
});

describe('connectivity', () => {
  test('losing the connection shows "No Internet"; every regained connection checks the session', async () => {
    await openShell();
    act(() => emitConnectivity('none'));
    // The shell shows the snack bar from a zero-delay timer, so it is still missing straight after
    // the event and has to be awaited below.
    expect(screen.queryByText('No Internet')).toBeNull();
    expect(await screen.findByText('No Internet')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.red });
    expect(profileRequests()).toBe(0);

    act(() => emitConnectivity('wifi'));
    await requestsSettle();
    expect(profileRequests()).toBe(1);
    // There is no loss in between: each report other than "none" starts a check, so moving from
    // wifi to mobile raises the count from 1 to 2.
    act(() => emitConnectivity('mobile'));
    await requestsSettle();
    expect(profileRequests()).toBe(2);
    expect(stack()).toEqual(['Pages']);
  });

  test('a regained connection with a revoked token sends the partner out', async () => {
    await openShell();
    mock.server.state.revokeTokens();
    act(() => emitConnectivity('wifi'));
    await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
    // Null rather than false: the key itself is gone from the store.
    expect(await SettingsStore.getBool('auth')).toBeNull();
  });
});

test('a shell that is gone stops watching the lifecycle and the connection', async () => {
  await openShell();
  expect(lifecycleObserverCount()).toBe(1);
  expect(connectivitySubscriberCount()).toBe(1);
  // Replacing the whole stack unmounts the shell, and its effect's cleanup must release both
  // subscriptions; a leftover one would go on checking the session for a screen that no longer
  // exists.
  act(() => ScreenStack.clearAndPush('Login'));
  expect(lifecycleObserverCount()).toBe(0);
  expect(connectivitySubscriberCount()).toBe(0);
});
