/*
 * Checks the two pages that show one server text, the terms and the privacy policy, through the
 * whole app rather than as lone components. A test first decides what the mock server answers,
 * then opens the page over the login screen, and waits for the text or the error to replace the
 * spinner. The answer must be set before opening, because the page starts its fetch as it is
 * created.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withRealHttp } from '../../../../test-support/httpFetch';
import { withMockServer } from '../../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../../test-support/renderApp';
import { until } from '../../../../test-support/until';

const mock = withMockServer();
withRealHttp();

/**
 * Text queries normally trim and collapse whitespace. This keeps it, so the trailing spaces of the
 * titles and the line break in the terms have to match exactly.
 */
const raw = { normalizer: (s: string) => s };

const PAGES = [
  {
    route: 'TermConditions',
    testID: 'terms',
    path: '/api/v1/terms-conditions',
    title: 'Syarat dan Ketentuan  ',
  },
  {
    route: 'PrivasyPolicy',
    testID: 'privacy',
    path: '/api/v1/privacy-policy',
    title: 'Kebijakan Privasi ',
  },
] as const;

function answer(path: string, data: unknown) {
  mock.server.state.override(path, {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ data, message: 'ok', code: 200 }),
  });
}

/**
 * Login lies underneath so that the back arrow has a screen to return to.
 */
async function open(route: (typeof PAGES)[number]['route']) {
  await renderAppAt({ name: 'Login' }, { name: route });
}

test('the terms show their text under the title, after a spinner', async () => {
  answer('/api/v1/terms-conditions', '1. Mitra wajib jujur.\n2. Ujroh dibayar bulanan.');
  await open('TermConditions');
  expect(screen.getByText('Syarat dan Ketentuan  ', raw)).toBeTruthy();
  expect(screen.getByTestId('terms-spinner')).toBeTruthy();
  await until(() => screen.queryByTestId('terms') !== null);
  expect(screen.getByText('1. Mitra wajib jujur.\n2. Ujroh dibayar bulanan.', raw)).toBeTruthy();
});

test('of three privacy texts only the first shows', async () => {
  answer('/api/v1/privacy-policy', ['Pertama.', 'Kedua.', 'Ketiga.']);
  await open('PrivasyPolicy');
  expect(screen.getByText('Kebijakan Privasi ', raw)).toBeTruthy();
  await until(() => screen.queryByTestId('privacy') !== null);
  expect(screen.getByText('Pertama.')).toBeTruthy();
  expect(screen.queryByText(/Kedua|Ketiga/)).toBeNull();
});

test.each(PAGES)('$route: a reply without text leaves the page blank', async (page) => {
  answer(page.path, null);
  await open(page.route);
  // The scroll view carries this id even when its text is empty, so its presence proves that the
  // reply counted as data.
  await until(() => screen.queryByTestId(page.testID) !== null);
  expect(screen.queryByTestId(`${page.testID}-error`)).toBeNull();
});

test.each(PAGES)(
  '$route: a failed fetch replaces the spinner by the error; the arrow leaves',
  async (page) => {
    mock.server.state.failing.add(page.path);
    await open(page.route);
    await until(() => screen.queryByTestId(`${page.testID}-error`) !== null);
    expect(screen.queryByTestId(`${page.testID}-spinner`)).toBeNull();
    expect(screen.getByTestId(`${page.testID}-error`).props.children).toBe('reply is not JSON');
    fireEvent.press(screen.getByTestId(`${page.testID}-back`));
    expect(stack()).toEqual(['Login']);
  },
);
