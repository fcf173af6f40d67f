import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { links } from '../../../test-support/fakes/LinkOpener';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { config } from '../../config';

import { reply, sent } from '../../../test-support/jamaahTesting';

const mock = withMockServer();
withRealHttp();

// The link record is shared by the tests in this file, so without the reset a link opened earlier
// would count in the next test.
beforeEach(async () => {
  await signIn(mock.server);
  links.reset();
});

// Texts whose doubled and trailing blanks matter.
const raw = { normalizer: (s: string) => s };

// A shell below that fetches nothing of its own, so the requests counted are the screen's.
const SHELL = { name: 'Pages', params: { index: 3, refreshProspek: false } } as const;

/**
 * The payment box is a good sign to wait for because it is drawn even when the record has no
 * payment, phone or program.
 */
async function openDetail(codeJamaah: string, statusPayment?: string) {
  await renderAppAt(SHELL, { name: 'DetailJamaah', params: { codeJamaah, statusPayment } });
  await screen.findByTestId('payment-box');
}

/**
 * Written without the "/api/v1" prefix, as reply and sent take it; the direct override further
 * down has to add the prefix itself.
 */
const PATH = (code: string) => `/customer/jamaah/detail/${code}`;

/** A pilgrim record with the given parts in place of the usual ones. */
function record(parts: Record<string, unknown>) {
  // The parts replace whole entries and are not merged into them: a payment of only a price has no
  // status and no total any more.
  return {
    data: {
      code_jamaah: 'JMH-9001',
      name: 'budi   SANTOSO',
      phone: '0812-3456 7890',
      NIK: 3174011104810009,
      address: 'Jl. Kenanga 3',
      job: 'Guru',
      birth_place: 'Bandung',
      birth_date: '1980-01-01',
      picture_profile: null,
      payment: { status: 'dp', total_payment: 7500000, price: 30000000 },
      program: { name: 'Umrah Reguler', tanggal_berangkat: '2027-02-10' },
      ...parts,
    },
    message: 'Detail jamaah',
    code: 200,
  };
}

/**
 * The bar's style is an array, so it is flattened first. The result is a percentage as text, not a
 * measured width.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('payment-bar').props.style).width;

/** The chat text of the link opened last. */
function openedText(): string {
  // Without a link, or with one that has no text, this gives an empty string. The text is cut out
  // up to the next "&" before decoding, so an encoded "&" inside the message doesn't end it early.
  const url = links.opened.at(-1) ?? '';
  return decodeURIComponent(/[?&]text=([^&]*)/.exec(url)?.[1] ?? '');
}

test('a pilgrim of the list: header, payment, personal data and package; two detail requests', async () => {
  await openDetail('JMH-0103', 'lunas');
  // Once in the header and once in the personal data.
  expect(screen.getAllByText('Yakobus Wenda')).toHaveLength(2);
  expect(screen.getByText('081344445555')).toBeTruthy();
  expect(screen.getAllByText('Umrah Plus Turki 12 Hari').length).toBeGreaterThan(0);
  expect(screen.getByTestId('payment-paid')).toHaveTextContent('Rp. 38.900.000');
  expect(screen.getByTestId('payment-price')).toHaveTextContent('Rp. 38.900.000');
  expect(barWidth()).toBe('100%');
  expect(screen.getByText('Nama  Lengkap', raw)).toBeTruthy();
  expect(screen.getByText('Tanggal Berangkat ', raw)).toBeTruthy();
  expect(screen.getByTestId('remote-picture')).toBeTruthy();
  // One request as the screen is created, one for the body it shows.
  expect(sent(mock.server, PATH('JMH-0103'))).toHaveLength(2);
  expect(sent(mock.server, '/profile')).toHaveLength(1);
});

// The bar and the amounts are checked apart because they may disagree: 40,000,000 of 30,000,000 is
// about 133%, so the bar stops at 100% while the full amount is still shown. With a price of 0 the
// division is skipped and the bar stays empty, though the 5,000,000 paid remain visible.
test.each([
  [
    'a quarter paid',
    { total_payment: 7500000, price: 30000000 },
    '25%',
    'Rp. 7.500.000',
    'Rp. 30.000.000',
  ],
  ['nothing paid yet', { price: 30000000 }, '0%', 'Rp. 0', 'Rp. 30.000.000'],
  [
    'more than the price',
    { total_payment: 40000000, price: 30000000 },
    '100%',
    'Rp. 40.000.000',
    'Rp. 30.000.000',
  ],
  ['a price of 0', { total_payment: 5000000, price: 0 }, '0%', 'Rp. 5.000.000', 'Rp. 0'],
  ['no payment at all', null, '0%', 'Rp. 0', 'Rp. 0'],
])('payment, %s', async (_, payment, width, paid, price) => {
  reply(mock.server, PATH('JMH-9001'), record({ payment }));
  await openDetail('JMH-9001', 'dp');
  expect(barWidth()).toBe(width);
  expect(screen.getByTestId('payment-paid')).toHaveTextContent(paid);
  expect(screen.getByTestId('payment-price')).toHaveTextContent(price);
});

describe('WhatsApp', () => {
  test('"Hubungi Jamaah" chats with the pilgrim\'s number in digits, without a text', async () => {
    reply(mock.server, PATH('JMH-9001'), record({}));
    await openDetail('JMH-9001', 'dp');
    await act(async () => fireEvent.press(screen.getByText('Hubungi Jamaah')));
    // Only the dash and the blank go; the leading 0 is kept and no country code is put in its
    // place.
    expect(links.opened).toEqual(['whatsapp://send?phone=081234567890&text=']);
  });

  // The status comes from the route and not from the record, whose own status is "dp" in all three
  // cases. An empty and an absent status give the same text, with two blanks where the status
  // would stand.
  test.each([
    ['the Jamaah tab', 'dp', 'Tolong Cek Pembayaran Dp Atas Nama  Budi Santoso '],
    ["a program's pilgrims", '', 'Tolong Cek Pembayaran  Atas Nama  Budi Santoso '],
    [
      'a row without a payment status',
      undefined,
      'Tolong Cek Pembayaran  Atas Nama  Budi Santoso ',
    ],
  ])('opened from %s, the confirmation goes to number B', async (_, status, text) => {
    reply(mock.server, PATH('JMH-9001'), record({}));
    await openDetail('JMH-9001', status);
    await act(async () => fireEvent.press(screen.getByText('Konfirmasi Pembayaran', raw)));
    expect(links.opened).toHaveLength(1);
    expect(links.opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\+?\d+&text=/);
    // The expected number is built from the configuration by keeping digits and plus signs, so the
    // test holds however the number is written there.
    expect(links.opened[0]).toContain(`phone=${config.adminWhatsappB.replace(/[^\d+]/g, '')}&`);
    expect(openedText()).toBe(text);
  });
});

test('a sparse pilgrim: no buttons without a phone, the profile icon, dashes where data is missing', async () => {
  // "kemarin" is present but is no date, which separates an unreadable birth date from a missing
  // one. The program keeps its name but has no departure date.
  reply(
    mock.server,
    PATH('JMH-9001'),
    record({ phone: null, program: { name: 'Umrah Reguler' }, job: null, birth_date: 'kemarin' }),
  );
  await openDetail('JMH-9001');
  expect(screen.queryByText('Hubungi Jamaah')).toBeNull();
  expect(screen.queryByText('Konfirmasi Pembayaran', raw)).toBeNull();
  expect(screen.getByTestId('profile-circle')).toBeTruthy();
  // The first text of a pair is its label, the second its value.
  const value = (label: string) =>
    within(screen.getByTestId(`pair-${label}`)).getAllByText(/.*/)[1];
  expect(value('Tanggal Berangkat')).toHaveTextContent('-');
  expect(value('Pekerjaan')).toHaveTextContent('-');
  expect(value('Tempat , Tanggal Lahir')).toHaveTextContent('Bandung , -');
  // The name is title-cased with its runs of blanks made one.
  expect(screen.getAllByText('Budi Santoso')).toHaveLength(2);
});

test('a failed request shows its error; a new size of the window builds the body and asks again', async () => {
  // The broken body is served twice, which uses up both requests of the first visit. The third
  // request then reaches the mock server's usual record.
  mock.server.state.override(
    `/api/v1${PATH('JMH-0101')}`,
    { status: 200, body: '<html>sibuk</html>', contentType: 'text/html' },
    { times: 2 },
  );
  await renderAppAt(SHELL, { name: 'DetailJamaah', params: { codeJamaah: 'JMH-0101' } });
  expect(await screen.findByTestId('detail-error')).toHaveTextContent('reply is not JSON');
  const window = Dimensions.get('window');
  // Listeners to the window size update state at once, so the change is wrapped in act. Any
  // differing size would do.
  act(() => {
    Dimensions.set({ window: { ...window, width: window.width + 100 }, screen: window });
  });
  await screen.findByTestId('payment-box');
  expect(screen.getAllByText('Ahmad Fauzi Ramadhan')).toHaveLength(2);
  // Two failed requests on opening and one after the resize.
  expect(sent(mock.server, PATH('JMH-0101'))).toHaveLength(3);
  // The window size is global to the test file, so the old one is put back for the tests that
  // follow.
  act(() => {
    Dimensions.set({ window, screen: window });
  });
});

test('the back arrow closes the screen', async () => {
  await openDetail('JMH-0101', 'dp');
  fireEvent.press(screen.getByTestId('detail-back'));
  expect(stack()).toEqual(['Pages']);
});
