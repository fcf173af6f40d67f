/*
 * Runs the recap detail screen inside the rendered app against a mock server, from the fetched
 * totals and rows to the chat link, the error and the back arrow. A test that needs a particular
 * answer registers it before opening the screen, because the fetch starts with the first render.
 * The screen is opened on top of Login, so going back has somewhere to land. Sign-in and the
 * record of opened links are renewed before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { links } from '../../../test-support/fakes/LinkOpener';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { settle } from '../../../test-support/screenTesting';
import { config } from '../../config';
import { SettingsStore } from '../../platform/SettingsStore';
import { colors } from '../../theme';

import { withdrawalMessage } from './DetailRekap';
import { pull, reply, sent } from '../../../test-support/jamaahTesting';

const mock = withMockServer();
withRealHttp();

beforeEach(async () => {
  await signIn(mock.server);
  links.reset();
});

// Lets the list finish its batched rendering inside the test.
afterEach(() => settle(100));

const PARAMS = { tanggal: '2024-05', month: 'Mei', year: '2024' };

async function openDetail(params = PARAMS): Promise<void> {
  await renderAppAt({ name: 'Login' }, { name: 'DetailRekap', params });
  await screen.findByTestId('detail-rekap');
}

/**
 * JSON can't carry undefined, so an undefined recap stands for a reply that has no recap key,
 * which is a different case from an empty list.
 */
function detail(recap: unknown[] | undefined, list: unknown[] = []) {
  return { data: { tanggal: '2024-05', recap, list }, message: 'Detail rekap ujroh', code: 200 };
}

/**
 * Reads the raw children instead of matching text, so the trailing space in 'Rp. 0 ' counts;
 * default text matching would trim it away.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;

describe('totals and the withdrawal button', () => {
  // The button follows the raw texts and not the printed amounts. '500000' and '500000.00' both
  // print as Rp. 500.000, yet they differ as texts, so the button shows. '7.5e5' can't be read as
  // a whole number and prints as 'Rp.0', but it still differs from ''.
  test.each([
    [
      'equal totals',
      [{ total_pendapatan: '500000', total_penarikan: '500000' }],
      'Rp. 500.000',
      'Rp. 500.000',
      false,
    ],
    [
      'different totals',
      [{ total_pendapatan: '750000', total_penarikan: '500000' }],
      'Rp. 750.000',
      'Rp. 500.000',
      true,
    ],
    [
      'the same amount written two ways',
      [{ total_pendapatan: '500000', total_penarikan: '500000.00' }],
      'Rp. 500.000',
      'Rp. 500.000',
      true,
    ],
    ['only income', [{ total_pendapatan: '750000' }], 'Rp. 750.000', 'Rp. 0 ', true],
    ['an empty recap list', [], 'Rp.0', 'Rp. 0 ', false],
    ['no recap list', undefined, 'Rp.0', 'Rp. 0 ', false],
    [
      'amounts that are no whole numbers',
      [{ total_pendapatan: '7.5e5', total_penarikan: '' }],
      'Rp.0',
      'Rp. 0 ',
      true,
    ],
  ])('%s', async (_name, recap, income, withdrawals, button) => {
    reply(mock.server, '/ujroh/detail/2024-05', detail(recap));
    await openDetail();
    // This heading belongs to the loaded state only, so once it is found the totals are on screen
    // too and can be read without waiting.
    await screen.findByText('Riwayat Detail Ujroh');
    expect([shown('detail-pendapatan'), shown('detail-penarikan')]).toEqual([income, withdrawals]);
    expect(screen.queryByTestId('withdrawal-button') !== null).toBe(button);
  });

  test('the request opens a WhatsApp chat with the admin, naming the month, amount and partner', async () => {
    // The name has to be stored before the screen opens, because the screen reads it once, when it
    // mounts.
    await SettingsStore.setString('name', 'abc def');
    reply(
      mock.server,
      '/ujroh/detail/2024-05',
      detail([{ total_pendapatan: '1500000', total_penarikan: '0' }]),
    );
    // The lower-case month shows that the message puts it in title case, as it does with 'abc
    // def'.
    await openDetail({ ...PARAMS, month: 'mei' });
    fireEvent.press(await screen.findByTestId('withdrawal-button'));
    const text =
      'Mohon informasi Ujroh Mei Sebesar Rp. 1.500.000 atas nama  Abc Def , dibayarkan kapan?';
    const number = config.adminWhatsappB;
    await waitFor(() =>
      expect(links.opened).toEqual([
        `whatsapp://send?phone=${number}&text=${encodeURIComponent(text)}`,
      ]),
    );
  });

  test('without a stored name or a readable income the message still reads', () => {
    // With no totals the income falls back to 'Rp.0', and with no name a dash takes its place. The
    // double space after "nama" is part of the fixed wording.
    expect(withdrawalMessage('juni', undefined, undefined)).toBe(
      'Mohon informasi Ujroh Juni Sebesar Rp.0 atas nama  - , dibayarkan kapan?',
    );
  });
});

describe('transactions', () => {
  test('rows with name, date, amount and a badge by status', async () => {
    const row = (status: string | undefined, name: string) => ({
      value: 1750000,
      status,
      name,
      tanggal_transaksi: '2024-05-03 10:00:00',
    });
    // Equal totals keep the withdrawal button out of this test. The four statuses show that only
    // the exact lower-case 'credit' earns the received badge; 'Credit' and an absent status count
    // as sent.
    reply(
      mock.server,
      '/ujroh/detail/2024-05',
      detail(
        [{ total_pendapatan: '1', total_penarikan: '1' }],
        [row('credit', 'A'), row('debit', 'B'), row('Credit', 'C'), row(undefined, 'D')],
      ),
    );
    await openDetail();
    const rows = await screen.findAllByTestId('transaction-row');
    const badges = rows.map((r) =>
      within(r).queryByTestId('badge-received') ? 'received' : 'sent',
    );
    expect(badges).toEqual(['received', 'sent', 'sent', 'sent']);
    expect(within(rows[0]).getByTestId('badge-received')).toHaveStyle({
      backgroundColor: colors.green,
    });
    expect(within(rows[1]).getByTestId('badge-sent')).toHaveStyle({ backgroundColor: colors.red });
    // The row's texts are joined in render order without separators: name, date, amount, status.
    expect(rows[0]).toHaveTextContent('AJumat, 3 Mei 2024Rp. 1.750.000credit');
  });

  test('an empty list shows the heading with nothing under it', async () => {
    reply(mock.server, '/ujroh/detail/2024-05', detail([], []));
    await openDetail();
    await screen.findByText('Riwayat Detail Ujroh');
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
  });
});

describe('screen', () => {
  test('title and back arrow; the period goes into the address as one segment', async () => {
    // A slash and a space in the period would split or break the path if sent as they are. They
    // must arrive as %2F and %20, while the title shows the year unencoded.
    await openDetail({ tanggal: '2024/05 x', month: 'Mei', year: '2024/05 x' });
    expect(screen.getByText('Ujroh Mei 2024/05 x')).toBeTruthy();
    await waitFor(() => expect(sent(mock.server, '/ujroh/detail/2024%2F05%20x')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stack()).toEqual(['Login']);
  });

  test('a failed fetch shows its error; a pull fetches again', async () => {
    // The path fails until the set is cleared, so the first request gives the error and the pull
    // gives the rows. The count of two at the end proves that the pull really asked the server
    // again.
    mock.server.state.failing.add('/api/v1/ujroh/detail/2025-01');
    await openDetail({ tanggal: '2025-01', month: 'Januari', year: '2025' });
    await screen.findByTestId('detail-error');
    expect(screen.queryByText('Riwayat Detail Ujroh')).toBeNull();
    mock.server.state.failing.clear();
    await pull();
    await screen.findByText('Riwayat Detail Ujroh');
    expect(screen.getAllByTestId('transaction-row').length).toBeGreaterThan(0);
    expect(sent(mock.server, '/ujroh/detail/2025-01')).toHaveLength(2);
  });
});
