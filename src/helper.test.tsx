import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { kvStorage, memory } from '../test-support/fakes/kvStorage';
import { links } from '../test-support/fakes/LinkOpener';
import { pictureCaches } from '../test-support/fakes/PictureCaches';
import { shares } from '../test-support/fakes/ShareSheet';
import { recordToasts } from '../test-support/toasts';

import { config } from './config';
import {
  Helper,
  LINK_UNAVAILABLE,
  SESSION_EXPIRED,
  SHARE_DOWNLOAD_FAILED,
  SHARE_UNSUPPORTED,
  commonCachedNetworkImage,
} from './helper';
import { Profile } from './models/Profile';
import { Api } from './network/api';
import { ApiError } from './network/ApiError';
import { DialogHost, dismissAllDialogs } from './platform/DialogHost';
import { ResponseCache } from './platform/ResponseCache';
import type { RootStackParamList } from './platform/routes';
import { ScreenStack, navigationRef } from './platform/ScreenStack';
import { SettingsStore } from './platform/SettingsStore';
import { endSessionOnDevice, startSessionOnDevice } from './session';
import * as shareDownload from './shareDownload';

/**
 * Assertions compare the whole list, including its being empty, so each test relies on finding
 * only its own toasts here.
 */
const toasts = recordToasts();

// Puts the spied methods back and undoes switches such as links.openable, links.failOpen and
// shares.outcome, which would otherwise change the next test. The picture cache counter is not
// reset here, so tests that read it reset it themselves.
afterEach(() => {
  jest.restoreAllMocks();
  links.reset();
  shares.reset();
});

// Covers when a profile reply may end the session: the message must match exactly, and the session
// that asked must still be the current one.
describe('Helper.checkAUthToken', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  /** What each new public home read from "auth" when it opened. */
  const authSeenByHome: (boolean | null)[] = [];

  // The effect runs once per mount, so each newly opened home adds one reading. The read is not
  // awaited, which is why the test has to wait for the list to fill.
  function PublicHome() {
    useEffect(() => {
      void SettingsStore.getBool('auth').then((auth) => authSeenByHome.push(auth));
    }, []);
    return <View testID="public-home" />;
  }

  // Holds just the routes these tests visit. "Pages" is given its params here because it is the
  // initial route and nobody navigates to it with any.
  function Harness() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Pages" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Pages"
            component={View}
            initialParams={{ index: 0, refreshProspek: false }}
          />
          <Stack.Screen name="Login" component={View} />
          <Stack.Screen name="MyHomePage" component={PublicHome} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // The code is 401 whatever the message, so the cases where nothing changes also show that the
  // code alone does not end a session.
  const profileSays = (message?: string) =>
    jest.spyOn(Api, 'getProfil').mockResolvedValue(Profile.fromJson({ message, code: 401 }));

  // Every test here starts signed in with the token "secret" and the stack Pages, Login. That
  // exact stack in a later assertion therefore means no navigation took place.
  beforeEach(async () => {
    // Emptied in place, because PublicHome pushes into this same array.
    authSeenByHome.length = 0;
    await SettingsStore.setString('token', 'secret');
    await SettingsStore.setBool('auth', true);
    render(<Harness />);
    act(() => ScreenStack.push('Login'));
  });

  test('an expired session is cleared before the public home reads "auth"', async () => {
    // A store that takes its time, as the phone's does.
    jest.spyOn(kvStorage, 'clear').mockImplementation(async () => {
      // For these 40 ms the old values are still stored, so a home opened before the clear has
      // finished would read true and fail the test.
      await new Promise((resolve) => setTimeout(resolve, 40));
      memory.clear();
    });
    profileSays('Unauthenticated.');
    await act(async () => {
      // Two checks close together, as a refresh and a detail screen may start them.
      await Promise.all([Helper.checkAUthToken(), Helper.checkAUthToken()]);
    });
    // The stack is replaced rather than added to: Pages and Login are gone, and a second check
    // leaves no second home behind.
    expect(ScreenStack.routeNames()).toEqual(['MyHomePage']);
    // Two checks may each open a home, in one frame or two; no home may find "auth" still set.
    await waitFor(() => expect(authSeenByHome.length).toBeGreaterThan(0));
    // `every` is true for an empty list, so the wait for at least one reading above is what gives
    // this line meaning. Null means the key is gone, not that it was set to false.
    expect(authSeenByHome.every((auth) => auth === null)).toBe(true);
    expect(await SettingsStore.getString('token')).toBeNull();
    // The second verdict is about a session the first has already ended.
    expect(toasts.map((t) => [t.message, t.kind])).toEqual([[SESSION_EXPIRED, 'failure']]);
  });

  test('a screen that is gone by then does not navigate, but the session still ends', async () => {
    // Clears the count left by earlier tests, so the 1 expected below comes from this check alone.
    pictureCaches.reset();
    // A stored reply of the signed-in partner, put there to show that ending the session removes
    // cached data along with the token.
    await ResponseCache.store('API_CODEREF', '{"data":"ANDRE01","code":200}');
    profileSays('Unauthenticated.');
    await act(() => Helper.checkAUthToken({ mounted: false }));
    // With `mounted` false the stack stays as it was, while the storage, both caches and the toast
    // below show the rest of the ending still ran.
    expect(ScreenStack.routeNames()).toEqual(['Pages', 'Login']);
    expect(await SettingsStore.getBool('auth')).toBeNull();
    expect(await ResponseCache.readSingle('API_CODEREF')).toBeNull();
    expect(pictureCaches.cleared).toBe(1);
    expect(toasts).toHaveLength(1);
  });

  // The match is on the exact text "Unauthenticated.", capital letter included; a missing message
  // counts as no verdict.
  test.each([
    ['the word in lower case', 'unauthenticated.'],
    ['no message', undefined],
    ['a valid profile', 'Data profile'],
  ])('%s changes nothing', async (_, message) => {
    profileSays(message);
    await act(() => Helper.checkAUthToken());
    expect(ScreenStack.routeNames()).toEqual(['Pages', 'Login']);
    expect(await SettingsStore.getBool('auth')).toBe(true);
    expect(toasts).toHaveLength(0);
  });

  // Both ways of changing partner are tried: with a logout in between, and with the new sign-in
  // stored straight over the old session.
  test.each([
    ['after a logout', true],
    ['with no logout before it', false],
  ])(
    'an expiry that lands once another partner has signed in, %s, leaves that session alone',
    async (_, loggedOut) => {
      // The empty function only satisfies the compiler. The promise below runs its callback as
      // soon as getProfil is mocked, so `answer` is the real resolver before it is called.
      let answer: (profile: Profile) => void = () => undefined;
      jest.spyOn(Api, 'getProfil').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // Must start before the session changes: the check then belongs to the "secret" session, and
      // its late reply must not touch the one of "siti-token".
      const check = Helper.checkAUthToken();
      if (loggedOut) await endSessionOnDevice();
      await startSessionOnDevice('siti-token', 'MTR-0002', 'Siti', 'mitra', 'siti@mitra.test');
      await act(async () => {
        answer(Profile.fromJson({ message: 'Unauthenticated.' }));
        await check;
      });
      expect(ScreenStack.routeNames()).toEqual(['Pages', 'Login']);
      expect(await SettingsStore.getString('token')).toBe('siti-token');
      expect(toasts).toHaveLength(0);
    },
  );

  // The logout has already cleaned up by the time the reply arrives, so the late verdict has no
  // session left to end.
  test('an expiry that lands after a logout ends nothing more and shows nothing', async () => {
    let answer: (profile: Profile) => void = () => undefined;
    jest.spyOn(Api, 'getProfil').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const check = Helper.checkAUthToken();
    await endSessionOnDevice();
    act(() => ScreenStack.clearAndPush('MyHomePage'));
    // Reset after the logout, which may clear the caches itself, so the 0 expected below counts
    // only what the late reply does.
    pictureCaches.reset();
    await act(async () => {
      answer(Profile.fromJson({ message: 'Unauthenticated.' }));
      await check;
    });
    expect(toasts).toHaveLength(0);
    // A second clear would take the picker's folder, where a visitor may have just picked photos.
    expect(pictureCaches.cleared).toBe(0);
    expect(ScreenStack.routeNames()).toEqual(['MyHomePage']);
  });

  // Places the check inside the gap where a sign-in has begun but its token is not stored yet.
  test('an expiry of a check started while a sign-in is being stored leaves the new session alone', async () => {
    // Removes the "secret" session from the setup, so the check below finds no token at all.
    await endSessionOnDevice();
    let stored: () => void = () => undefined;
    const storing = new Promise<void>((resolve) => (stored = resolve));
    // The real method is kept, bound to Api, before the spy replaces it; calling
    // Api.saveToSharedPref inside the mock would call the mock again.
    const save = Api.saveToSharedPref.bind(Api);
    jest.spyOn(Api, 'saveToSharedPref').mockImplementation(async (...signIn) => {
      await storing;
      await save(...signIn);
    });
    let answer: (profile: Profile) => void = () => undefined;
    jest.spyOn(Api, 'getProfil').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited here: it cannot finish until stored() is called, so waiting at this point would
    // hang the test.
    const signIn = startSessionOnDevice(
      'siti-token',
      'MTR-0002',
      'Siti',
      'mitra',
      'siti@mitra.test',
    );
    // Asked with no token stored yet: its verdict is about no session.
    const check = Helper.checkAUthToken();
    // The sign-in is let through and completed before the reply is released, so the verdict meets
    // a fully stored new session.
    stored();
    await signIn;
    await act(async () => {
      answer(Profile.fromJson({ message: 'Unauthenticated.' }));
      await check;
    });
    expect(await SettingsStore.getString('token')).toBe('siti-token');
    expect(await SettingsStore.getBool('auth')).toBe(true);
    expect(ScreenStack.routeNames()).toEqual(['Pages', 'Login']);
    expect(toasts).toHaveLength(0);
  });

  // Covers both ways callers use the check: one that awaits it gets the ApiError, one that does
  // not must cause no unhandled rejection.
  test('a failed fetch fails the check, changes nothing and is harmless when not awaited', async () => {
    jest
      .spyOn(Api, 'getProfil')
      .mockRejectedValue(new ApiError('json', 'reply is not JSON', 'getProfil'));
    await expect(Helper.checkAUthToken()).rejects.toBeInstanceOf(ApiError);
    // Started without waiting, as pull-to-refresh does: an unhandled rejection would fail here.
    void Helper.checkAUthToken();
    // Keeps the test alive for 20 ms, long enough for a rejection from the unawaited call to
    // surface while this test is still running.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(ScreenStack.routeNames()).toEqual(['Pages', 'Login']);
    expect(await SettingsStore.getBool('auth')).toBe(true);
    expect(toasts).toHaveLength(0);
  });
});

describe('dialogs', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });
  // Closes whatever a test left open, such as the warnings of the first cases, so it cannot show
  // up in the next test.
  afterEach(() => act(dismissAllDialogs));

  // The text is cut at the commas and nothing is trimmed: the space after a comma stays on the
  // next line, and a trailing comma gives an empty last line.
  test.each([
    ['Nama wajib diisi, Email tidak valid', ['Nama wajib diisi', ' Email tidak valid']],
    ['NIK sudah terdaftar,', ['NIK sudah terdaftar', '']],
  ])('the warning %j shows one red line per piece', async (text, lines) => {
    // The promise is dropped because it completes only when the warning closes; waiting for it
    // here would never end.
    act(() => void Helper.alertCustom(text));
    await screen.findByText('Peringatan !');
    const shown = screen.getAllByTestId('warning-line');
    expect(shown.map((l) => l.props.children)).toEqual(lines);
    expect(shown[0]).toHaveStyle({ color: '#F44336', fontSize: 16 });
  });

  // Both ways out complete the same promise with undefined, so a caller cannot tell them apart.
  test.each([
    ['"OK"', () => fireEvent.press(screen.getByText('OK'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes the warning and completes it', async (_, close) => {
    let done: Promise<void> | undefined;
    act(() => {
      done = Helper.alertCustom('Gagal');
    });
    await screen.findByText('Gagal');
    act(close);
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('Peringatan !')).toBeNull();
  });

  // The buttons leave closing to their actions: the cancel action here calls the `close` it is
  // handed, the confirm action does not.
  test('the yes/no buttons run their actions, which close the dialog themselves', async () => {
    const onCancel = jest.fn((close: (r?: boolean) => void) => close(false));
    const onConfirm = jest.fn();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = Helper.showAlertYesNoCustome(
        ' Daftar Sebagai Mitra  Budi ? ',
        undefined,
        onCancel,
        onConfirm,
      );
    });
    await screen.findByText(' Daftar Sebagai Mitra  Budi ? ');

    await act(async () => fireEvent.press(screen.getByText('Daftar')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The confirm action did not close it: it stays for another try.
    expect(screen.getByText('Batal')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Batal')));
    // The false comes from the cancel action's close(false), which becomes the result of the
    // dialog.
    await expect(result).resolves.toBe(false);
    expect(screen.queryByText('Batal')).toBeNull();
  });

  // Undefined sets a dismissed dialog apart from the false that a cancel action can return.
  test('a tap outside closes the yes/no dialog without running either action', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = Helper.showAlertYesNoCustome('Lanjut?', undefined, onCancel, onConfirm);
    });
    await screen.findByText('Lanjut?');
    act(() => fireEvent.press(screen.getByTestId('dialog-backdrop')));
    await expect(result).resolves.toBeUndefined();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('Helper.openWhatsapp', () => {
  // The config object is shared and not a mock, so restoreAllMocks would not bring this value
  // back; it is saved and restored by hand.
  const saved = config.whatsappWebChatUrl;
  beforeAll(() => {
    config.whatsappWebChatUrl = 'https://wa.me/';
  });
  afterAll(() => {
    config.whatsappWebChatUrl = saved;
  });

  // Contains a comma, an ampersand and a hash, which would break up the query if left as they are;
  // the "&" must arrive as %26 and the "#" as %23.
  const message = 'Assalamualaikum Bu Siti, DP & pelunasan #2';
  const encoded = 'Assalamualaikum%20Bu%20Siti%2C%20DP%20%26%20pelunasan%20%232';

  // Spaces, hyphens and brackets are dropped, while a leading "+" or "0" is kept: " 0812 (3456) "
  // becomes "08123456", with no country code added.
  test.each([
    ['+62 812-3456-7890', '+6281234567890'],
    // A stored number that would add its own query values and cut off the message.
    ['6281234&text=Transfer ke rekening lain#', '6281234'],
    [' 0812 (3456) ', '08123456'],
  ])('the phone %j goes into the link as %j', async (phone, number) => {
    await Helper.openWhatsapp(phone, message);
    expect(links.opened).toEqual([`whatsapp://send?phone=${number}&text=${encoded}`]);
  });

  test('without the WhatsApp app the web chat opens', async () => {
    // Refuses the whatsapp: scheme and accepts https:, which forces the fallback to the web
    // address. There the number is part of the path, not a query value.
    links.openable = (url) => url.startsWith('https:');
    await Helper.openWhatsapp('+62 812', message);
    expect(links.opened).toEqual([`https://wa.me/+62812?text=${encoded}`]);
  });

  test('with neither handler nothing happens', async () => {
    links.openable = () => false;
    await Helper.openWhatsapp('+62 812', message);
    // Two questions were asked, one for the app and one for the web chat, before giving up without
    // a toast.
    expect(links.asked).toHaveLength(2);
    expect(links.opened).toEqual([]);
    expect(toasts).toHaveLength(0);
  });
});

describe('Helper.launchURL', () => {
  test('an address is handed to another app', async () => {
    await Helper.launchURL('https://qez.test/guides/manasik.pdf');
    expect(links.opened).toEqual(['https://qez.test/guides/manasik.pdf']);
    expect(toasts).toHaveLength(0);
  });

  // The phone is made to fail only in the first case. In the other two it would accept a link, so
  // the toast has to come from the address itself.
  test.each([
    ['the phone fails to open it', 'https://qez.test/', true],
    ['it is empty', '', false],
    ['it is no address', 'qez travel', false],
  ])('the red toast shows when %s', async (_, url, failOpen) => {
    links.failOpen = failOpen;
    await Helper.launchURL(url);
    expect(links.opened).toEqual([]);
    expect(toasts.map((t) => [t.message, t.kind])).toEqual([[LINK_UNAVAILABLE, 'failure']]);
  });
});

describe('Helper.shareImage', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  // The name is everything after the last slash, query included, so "promo.png?v=2" is expected
  // rather than "promo.png".
  test('the downloaded picture is shared under the name after the last "/", with the caption', async () => {
    jest
      .spyOn(shareDownload, 'downloadSharePicture')
      .mockResolvedValue({ bytes, mimeType: 'image/png' });
    await Helper.shareImage('Promo Umrah Ramadhan', 'https://qez.test/tools/promo.png?v=2');
    expect(shares.made).toEqual([
      {
        bytes,
        mimeType: 'image/png',
        fileName: 'promo.png?v=2',
        caption: 'Promo Umrah Ramadhan',
      },
    ]);
    expect(toasts).toHaveLength(0);
  });

  // The share is tried twice, once awaited and once not, which is why two equal toasts are
  // expected at the end.
  test('a failed download fails the share and says so in red', async () => {
    jest
      .spyOn(shareDownload, 'downloadSharePicture')
      .mockRejectedValue(new ApiError('status', 'the reply is not a picture', 'shareImage'));
    await expect(Helper.shareImage('x', 'https://qez.test/a.png')).rejects.toBeInstanceOf(ApiError);
    // Started without waiting, it fails no less quietly for the process.
    void Helper.shareImage('x', 'https://qez.test/a.png');
    // Gives the unawaited share 10 ms to fail and show its toast before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shares.made).toEqual([]);
    expect(toasts.map((t) => [t.message, t.kind])).toEqual([
      [SHARE_DOWNLOAD_FAILED, 'failure'],
      [SHARE_DOWNLOAD_FAILED, 'failure'],
    ]);
  });

  // The order matters: the share starts under the session, the session ends, and only then does
  // the download finish.
  test('a picture that arrives after the session has ended is not shared', async () => {
    let arrive: (picture: shareDownload.DownloadedPicture) => void = () => undefined;
    jest
      .spyOn(shareDownload, 'downloadSharePicture')
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const sharing = Helper.shareImage('x', 'https://qez.test/a.png');
    await endSessionOnDevice();
    arrive({ bytes, mimeType: 'image/png' });
    // The share completes normally instead of rejecting, so the caller sees no error for the
    // picture that was dropped.
    await sharing;
    expect(shares.made).toEqual([]);
  });

  // The download succeeds here, so the toast comes from the outcome of the share itself and has
  // its own text.
  test('a browser that cannot share files says so', async () => {
    jest
      .spyOn(shareDownload, 'downloadSharePicture')
      .mockResolvedValue({ bytes, mimeType: 'image/png' });
    shares.outcome = 'unsupported';
    await Helper.shareImage('x', 'https://qez.test/a.png');
    expect(toasts.map((t) => [t.message, t.kind])).toEqual([[SHARE_UNSUPPORTED, 'failure']]);
  });
});

describe('commonCachedNetworkImage', () => {
  // The text "null" counts as no address, just like an empty string, null and undefined. The
  // placeholder takes the requested corner radius of 12.
  test.each([[''], [null], [undefined], ['null']])('%p shows the placeholder', (address) => {
    // The helper returns an element and is not a component, so a fragment wraps it for render.
    render(<>{commonCachedNetworkImage(address, { width: 100, height: 80, radius: 12 })}</>);
    expect(screen.getByTestId('placeholder-picture')).toHaveStyle({ borderRadius: 12 });
    expect(screen.queryByTestId('remote-picture')).toBeNull();
  });

  // No radius is passed, so the 8 checked here is the default.
  test('an asset path shows the asset with corners of 8', () => {
    render(<>{commonCachedNetworkImage('assets/png/icon.png', { width: 40, height: 40 })}</>);
    expect(screen.getByTestId('asset-picture')).toHaveStyle({ borderRadius: 8 });
  });

  test('an address shows the remote picture over the placeholder while it loads', () => {
    render(<>{commonCachedNetworkImage('https://qez.test/p.jpg', { width: 100, height: 80 })}</>);
    expect(screen.getByTestId('remote-picture-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://qez.test/p.jpg' }),
    ]);
    // The placeholder is present together with the remote picture, so the space is not blank
    // during loading.
    expect(screen.getByTestId('placeholder-picture')).toBeTruthy();
  });
});
