/*
 * Checks text scaling, the restart page after a render error, and the exit dialog, through
 * rendered text and presses. The scale cases set a device scale on Dimensions before rendering.
 * The restart cases throw inside a list row or an error boundary, the second one then reading the
 * navigation state. The dialog cases start from openDialog, which mounts the app and hands back
 * the pending answer. The font scale, closeCalls and open dialogs outlive a single render, so
 * hooks reset them between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, View } from 'react-native';

import { closeCalls } from '../test-support/fakes/AppCloser';

import { MyApp } from './MyApp';
import { dismissAllDialogs } from './platform/DialogHost';
import { ScreenStack, navigationRef } from './platform/ScreenStack';
import { AppErrorBoundary, guardRow } from './screen/AppErrorWidget';
import { CustomDialogExit } from './screen/CustomDialogExit';
import { Text } from './platform/Text';
import { TextScaleProvider } from './platform/textScale';

function setFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  act(() => {
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
  });
}

describe('text scale', () => {
  afterEach(() => setFontScale(1));

  // The factor is held between 0.8 and 1 in these cases: 1.3 draws 20 points at 20 rather than 26,
  // 0.7 draws them at 16 rather than 14, and 0.9 passes through as 18.
  test.each([
    [1.3, 20],
    [0.7, 16],
    [0.9, 18],
  ])('a device text scale of %s draws 20-point text at %s', (scale, expected) => {
    setFontScale(scale);
    render(
      <TextScaleProvider>
        <Text style={{ fontSize: 20 }}>Halo</Text>
      </TextScaleProvider>,
    );
    expect(screen.getByText('Halo')).toHaveStyle({ fontSize: expected });
  });
});

describe('restart page', () => {
  function Boom(): never {
    throw new Error('row failed');
  }
  // React reports errors caught by a boundary through console.error, so the expected throws would
  // otherwise flood the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a failing row shows the restart page in its place while the other rows stay', () => {
    const rows = ['Satu', 'Dua', 'Tiga'];
    render(
      <TextScaleProvider>
        <FlatList
          data={rows}
          keyExtractor={(r) => r}
          renderItem={guardRow(({ item }: { item: string }) =>
            item === 'Dua' ? <Boom /> : <Text>{item}</Text>,
          )}
        />
      </TextScaleProvider>,
    );
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(screen.getByText('Tiga')).toBeTruthy();
    expect(screen.getAllByText('Restart App')).toHaveLength(1);
    expect(screen.getByText('Mencoba menyambungkan ulang')).toBeTruthy();
    expect(screen.queryByText(/row failed/)).toBeNull();
  });

  test('"Restart App" on a stack of three screens leaves one new splash', async () => {
    render(<MyApp />);
    await screen.findByText('Kemitraan QEZ');
    // The old and the new splash share a route name, so only the route key can prove that the
    // screen was replaced.
    const firstKey = navigationRef.getRootState()?.routes[0].key;
    act(() => {
      ScreenStack.push('SplashScreen');
      ScreenStack.push('SplashScreen');
    });
    expect(ScreenStack.routeNames()).toHaveLength(3);

    // A second tree beside the mounted app: screen now queries this one, while the button still
    // reaches the app's stack through the shared navigation reference.
    render(
      <AppErrorBoundary>
        <View>
          <Boom />
        </View>
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Restart App'));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['SplashScreen']);
    expect(routes[0].key).not.toBe(firstKey);
  });
});

describe('exit dialog', () => {
  beforeEach(() => {
    // Emptied in place, because the fake and this test hold the same array.
    closeCalls.length = 0;
  });
  afterEach(() => act(dismissAllDialogs));

  async function openDialog() {
    render(<MyApp />);
    await screen.findByText('Kemitraan QEZ');
    let result: Promise<boolean> | undefined;
    act(() => {
      result = CustomDialogExit.show();
    });
    await screen.findByText('Yakin ingin menutup aplikasi ini ?');
    expect(screen.getByText('Peringatan !')).toBeTruthy();
    // Wrapped: an async function returning the promise itself would wait for it.
    return { result: result! };
  }

  // The presses are functions because no dialog is on screen yet when the table is built.
  test.each([
    ['"Batal"', () => fireEvent.press(screen.getByText('Batal'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes it with false and keeps the app on its screen', async (_, dismiss) => {
    const { result } = await openDialog();
    act(dismiss);
    await expect(result).resolves.toBe(false);
    expect(screen.queryByText('Peringatan !')).toBeNull();
    expect(screen.getByText('Kemitraan QEZ')).toBeTruthy();
    expect(closeCalls).toHaveLength(0);
  });

  test('"Ya" closes the app', async () => {
    await openDialog();
    fireEvent.press(screen.getByText('Ya'));
    expect(closeCalls).toHaveLength(1);
  });
});
