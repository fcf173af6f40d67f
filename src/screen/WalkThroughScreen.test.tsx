/*
 * Drives the walkthrough through the real app: its slides, its page dots and its two ways out. No
 * layout happens under test, so `openWalkthrough` sends the size events by hand, and `turnTo` then
 * imitates a swipe with a scroll event. Both use the same `WIDTH`, because the screen works out
 * the page by dividing the scroll offset by the width it was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAppAt, stack } from '../../test-support/renderApp';

const WIDTH = 380;

async function openWalkthrough() {
  // The splash lies under the walkthrough, so the last tests can tell clearing the whole stack
  // from merely replacing the top screen.
  await renderAppAt({ name: 'SplashScreen' }, { name: 'WalkThroughScreen' });
  const body = screen.getByTestId('walkthrough').children[0];
  act(() => {
    fireEvent(body as never, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 700 } } });
    // The pager draws its later slides once it knows its own size and its content's.
    const pager = screen.getByTestId('walkthrough-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
    });
    fireEvent(pager, 'contentSizeChange', WIDTH, 700);
  });
}

function turnTo(page: number) {
  // Page 5 gives an offset of 5 * 380 = 1900, which the screen divides by 380 to get 5 again.
  fireEvent.scroll(screen.getByTestId('walkthrough-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: 6 * WIDTH, height: 700 },
      layoutMeasurement: { width: WIDTH, height: 700 },
    },
  });
}

test('six slides in order; only the fifth picture is drawn at 100 by 100', async () => {
  await openWalkthrough();
  // The first slide comes with the screen, the others right after it.
  expect(screen.getByText('Biro Haji Umroh Resmi')).toBeTruthy();
  const titles = [
    'Tim Handling Profesional',
    'Sertifikat Halal MUI',
    'Operator Umroh Terbaik',
    'Sekolah Manasik Orvella',
  ];
  // The list adds one slide per batch, so each title is waited for.
  for (const t of titles) expect(await screen.findByText(t)).toBeTruthy();
  expect(
    screen.getByText(
      /^Kami telah mengantongi ijin Penyelengara Umroh Resmi dari Kementerian Agama dengan Surat No\. PPIU : \S/,
    ),
  ).toBeTruthy();
  const sides = () =>
    screen
      .getAllByTestId('walkthrough-picture', { includeHiddenElements: true })
      .map((p) => p.props.style.width);
  await waitFor(() => expect(sides()).toEqual([128, 128, 128, 128, 100, 128]));
});

test('turning the pages moves the dark dot', async () => {
  await openWalkthrough();
  // The pattern matches plain and active dots alike, in drawing order, so the position of the
  // active one is the page number.
  const activeIndex = () =>
    screen
      .getAllByTestId(/^page-dots-(dot|active)$/)
      .findIndex((d) => d.props.testID === 'page-dots-active');
  expect(activeIndex()).toBe(0);
  act(() => turnTo(5));
  expect(activeIndex()).toBe(5);
  act(() => turnTo(2));
  expect(activeIndex()).toBe(2);
});

test.each([
  ['"Lewati" on the first slide', 0, 'Lewati'],
  ['"Masuk" on the last slide', 5, 'Masuk'],
])('%s leads to the public home with nothing under it', async (_, page, button) => {
  await openWalkthrough();
  act(() => turnTo(page));
  fireEvent.press(screen.getByText(button));
  expect(stack()).toEqual(['MyHomePage']);
  expect(screen.getByTestId('public-home')).toBeTruthy();
  // No server answers here: the slider, the programs and the testimonials end in their failure
  // blocks, and the news falls back to the partner news.
  await waitFor(() => expect(screen.getAllByTestId('failure-block')).toHaveLength(3));
  await screen.findByTestId('partner-news');
});
