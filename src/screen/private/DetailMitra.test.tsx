import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { links } from '../../../test-support/fakes/LinkOpener';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { settle } from '../../../test-support/screenTesting';
import { readerName } from '../../../test-support/readerName';
import { navigationRef } from '../../platform/ScreenStack';

import { reply, sent } from '../../../test-support/jamaahTesting';

const mock = withMockServer();
withRealHttp();

beforeEach(async () => {
  links.reset();
  await signIn(mock.server);
});

/**
 * Testing Library trims text and collapses runs of spaces before it matches. This identity
 * normalizer turns that off, so ' 3578011907830003' and 'Nama  Lengkap' must match space for
 * space.
 */
const raw = { normalizer: (s: string) => s };

async function open(code = 'MTR-0003') {
  await renderAppAt({ name: 'DetailMitra', params: { code } });
  return screen.findByTestId('detail-mitra-content');
}

/**
 * `fields` is spread last and so wins over the values above it: `partner({ phone: null })` drops
 * the phone and keeps the rest. The pilgrim list is empty.
 */
const partner = (fields: object) => ({
  data: {
    data_mitra: {
      name: 'budi santoso',
      phone: '0831',
      level: 'mitra',
      status: 'active',
      NIK: '3578011907830003',
      email: 'budi@mitra.test',
      address: 'Jl. Gubeng',
      birth_place: 'Surabaya',
      birth_date: '1983-07-19',
      ...fields,
    },
    jamaah: [],
  },
  message: 'Detail mitra',
  code: 200,
});

const chip = () => screen.getByTestId('mitra-status');

test('opening sends one session check and two detail requests; the partner and their pilgrims show', async () => {
  await open();
  await settle();
  expect(sent(mock.server, '/profile')).toHaveLength(1);
  expect(sent(mock.server, '/mitra/detail/MTR-0003')).toHaveLength(2);
  for (const text of [
    'Budi Santoso',
    '083177776666',
    ' 3578011907830003',
    'budi3@mitra.test',
    'Jl. Raya Gubeng No. 14, Surabaya',
    'Surabaya , Selasa, 19 Juli 1983',
    'Nama  Lengkap',
    'Data Diri ',
  ]) {
    // The name is drawn twice, under the picture and in the "Nama  Lengkap" pair, so a query for
    // exactly one match would throw.
    expect(screen.getAllByText(text, raw).length).toBeGreaterThan(0);
  }
  expect(chip()).toHaveTextContent('Active');
  expect(chip()).toHaveStyle({ backgroundColor: '#DBFFE0' });
  expect(screen.getByTestId('remote-picture')).toBeTruthy();

  const rows = screen.getAllByTestId('mitra-jamaah-row');
  // `getByTestId` throws unless a row holds exactly one badge, so the mapping checks the badges
  // and the length checks the number of rows.
  expect(rows.map((r) => within(r).getByTestId('status-badge'))).toHaveLength(2);
  const lunas = within(rows[0]).getByText('Lunas');
  expect(lunas).toHaveStyle({ fontSize: 14, color: '#3FA34D' });
  expect(within(rows[0]).getByText('Bambang Sutrisno')).toBeTruthy();

  fireEvent.press(screen.getByTestId('mitra-whatsapp'));
  // The press handler doesn't await the WhatsApp call, so the link may be logged after the press
  // returns. The empty message leaves `text=` bare.
  await waitFor(() => expect(links.opened).toEqual(['whatsapp://send?phone=083177776666&text=']));
});

test('only the answer of the second request is shown', async () => {
  // The last argument limits this reply to one request; the second gets the sample record of Budi
  // Santoso.
  reply(mock.server, '/mitra/detail/MTR-0003', partner({ name: 'jawaban pertama' }), 1);
  await open();
  // Without this pause the absence check below could pass merely because the first answer hadn't
  // arrived yet.
  await settle();
  expect(screen.queryByText('Jawaban Pertama')).toBeNull();
  expect(screen.getAllByText('Budi Santoso').length).toBeGreaterThan(0);
});

test('a pilgrim row opens the pilgrim detail with its code and payment stage', async () => {
  await open();
  fireEvent.press(screen.getAllByTestId('mitra-jamaah-row')[1]);
  expect(stack()).toEqual(['DetailMitra', 'DetailJamaah']);
  // The stage travels as the record holds it, 'angsuran', not in the title-cased form used for the
  // badge.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    codeJamaah: 'JMH-0302',
    statusPayment: 'angsuran',
  });
  await settle();
});

test.each([
  ['a status other than exactly "active"', { status: 'Active' }],
  ['no phone, NIK or address', { phone: null, NIK: null, address: null }],
])('%s', async (_, fields) => {
  reply(mock.server, '/mitra/detail/MTR-0003', partner(fields));
  await open();
  const d = partner(fields).data.data_mitra;
  // The expected look is worked out from the same fields: 'Active' gives the red chip with a
  // WhatsApp button, while the second case keeps 'active' and so gives the green chip without the
  // button.
  expect(chip()).toHaveStyle({ backgroundColor: d.status === 'active' ? '#DBFFE0' : '#FFDADD' });
  expect(screen.queryByTestId('mitra-whatsapp') !== null).toBe(d.phone !== null);
  // Phone, NIK and address each leave a dash, hence at least three.
  if (d.NIK === null) expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
  // No pilgrims: the heading and its divider, no rows.
  expect(screen.getByText('Jamaah')).toBeTruthy();
  expect(screen.queryAllByTestId('mitra-jamaah-row')).toHaveLength(0);
});

test('a reply without data still shows the page, with dashes', async () => {
  reply(mock.server, '/mitra/detail/MTR-0003', { message: 'kosong', code: 200 });
  await open();
  expect(chip()).toHaveTextContent('-');
  expect(chip()).toHaveStyle({ backgroundColor: '#FFDADD' });
  expect(screen.queryByTestId('mitra-whatsapp')).toBeNull();
  expect(screen.queryAllByTestId('mitra-jamaah-row')).toHaveLength(0);
});

test('a screen reader hears a pilgrim row with its name, departure and payment stage', async () => {
  reply(mock.server, '/mitra/detail/MTR-0003', {
    data: {
      data_mitra: { name: 'rina' },
      jamaah: [{ name: 'Dewi Lestari', status_payment: 'dp', tanggal_berangkat: '2027-02-14' }],
    },
    code: 200,
  });
  await open();
  const row = screen.getByTestId('mitra-jamaah-row');
  expect(row).toHaveProp('accessibilityRole', 'button');
  expect(readerName(row)).toBe('Dewi Lestari Minggu, 14 Februari 2027 DP');
});

test('unreadable dates show a dash; a stage outside the badge table shows no badge', async () => {
  reply(mock.server, '/mitra/detail/MTR-0003', {
    data: {
      data_mitra: { name: 'rina', birth_place: 'Cirebon', birth_date: 'kemarin' },
      jamaah: [{ name: 'tanpa tanggal', status_payment: 'pelunasan', tanggal_berangkat: 'x' }],
    },
    code: 200,
  });
  await open();
  expect(screen.getByText('Cirebon , -')).toBeTruthy();
  const row = screen.getByTestId('mitra-jamaah-row');
  expect(within(row).getByText('-')).toBeTruthy();
  expect(within(row).queryByTestId('status-badge')).toBeNull();
});

test('a failed request shows its error; a body given a new size fetches again, a redraw does not', async () => {
  mock.server.state.failing.add('/api/v1/mitra/detail/MTR-0003');
  // `open` would wait for content that a failed request never brings, so this test mounts the
  // route itself.
  await renderAppAt({ name: 'DetailMitra', params: { code: 'MTR-0003' } });
  expect(await screen.findByTestId('detail-mitra-error')).toHaveTextContent(/ApiError/);
  mock.server.state.failing.delete('/api/v1/mitra/detail/MTR-0003');
  // Nothing is really measured under test, so size changes are sent as hand-made layout events.
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('detail-mitra-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  layout(412, 780);
  layout(412, 780);
  await settle();
  // Repeating 412 by 780 leaves the total at the two requests of opening. The swapped 780 by 412
  // below makes the third, which succeeds and replaces the error with the content.
  expect(sent(mock.server, '/mitra/detail/MTR-0003')).toHaveLength(2);
  layout(780, 412);
  await screen.findByTestId('detail-mitra-content');
  expect(sent(mock.server, '/mitra/detail/MTR-0003')).toHaveLength(3);
});
