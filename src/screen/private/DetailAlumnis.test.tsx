import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { links } from '../../../test-support/fakes/LinkOpener';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';

import { reply, sent } from '../../../test-support/jamaahTesting';

const mock = withMockServer();
withRealHttp();

beforeEach(async () => {
  await signIn(mock.server);
  links.reset();
});

const SHELL = { name: 'Pages', params: { index: 3, refreshProspek: false } } as const;
const PATH = (code: string) => `/customer/alumni/detail/${code}`;

async function openDetail(code: string) {
  await renderAppAt(SHELL, { name: 'DetailAlumnis', params: { code } });
  // The heading ends in a blank, which the default normalizer would trim away, so it is matched as
  // is. It belongs to the content drawn from a record, so this helper can't be used where an error
  // is expected.
  await screen.findByText('Data Paket ', { normalizer: (s) => s });
}

/**
 * The given profile is spread last, so a null passed in really replaces the usual value. The NIK
 * is a number here and stays below 2^53, so no digit is lost on the way to the text.
 */
function record(profile: Record<string, unknown>, program: unknown[]) {
  return {
    data: {
      profile: {
        name: 'siti rahmah',
        phone: '+62 812-1111-2222',
        NIK: 3174011104810009,
        address: 'Jl. Mawar 1',
        job: 'Wiraswasta',
        birth_place: 'Medan',
        birth_date: '1975-03-09',
        picture_profile: null,
        ...profile,
      },
      program,
    },
    message: 'Detail alumni',
    code: 200,
  };
}

/**
 * Reads the raw children instead of normalized text, so a stray blank in a name or date would fail
 * the comparison.
 */
const programRows = () =>
  screen.getAllByTestId('alumni-program').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

test('an alumnus with three journeys: one row each, in order; two detail requests', async () => {
  await openDetail('ALM-0001');
  expect(programRows()).toEqual([
    ['Umrah Reguler Januari 2023', 'Minggu, 15 Januari 2023'],
    ['Umrah Syawal 2024', 'Kamis, 25 April 2024'],
    ['Haji Khusus 2025', 'Selasa, 20 Mei 2025'],
  ]);
  expect(screen.getByTestId('alumni-picture')).toBeTruthy();
  // A single visit asks twice, because of how the screen's fetching hook works; a change there
  // shows up here.
  expect(sent(mock.server, PATH('ALM-0001'))).toHaveLength(2);
  expect(sent(mock.server, '/profile')).toHaveLength(1);
});

test('a name in small letters as received in the header and title-cased in the personal data', async () => {
  reply(
    mock.server,
    PATH('ALM-9001'),
    record({}, [{ name: 'umroh   PLUS turki', tanggal_berangkat: '2024-10-01' }]),
  );
  await openDetail('ALM-9001');
  // Text matching is case-sensitive, so this finds the header alone and not the title-cased name
  // below it.
  expect(screen.getByText('siti rahmah')).toBeTruthy();
  expect(within(screen.getByTestId('pair-Nama  Lengkap')).getByText('Siti Rahmah')).toBeTruthy();
  expect(within(screen.getByTestId('pair-NIK')).getByText('3174011104810009')).toBeTruthy();
  expect(programRows()).toEqual([['Umroh Plus Turki', 'Selasa, 1 Oktober 2024']]);
  expect(screen.getByTestId('profile-circle')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Hubungi Alumni')));
  // Blanks and dashes are dropped from the number but the leading plus is kept, and the chat text
  // is empty.
  expect(links.opened).toEqual(['whatsapp://send?phone=+6281211112222&text=']);
});

test('no phone and no journeys: no button and nothing under "Paket Umroh"', async () => {
  reply(mock.server, PATH('ALM-9001'), record({ phone: null, job: null }, []));
  await openDetail('ALM-9001');
  expect(screen.queryByText('Hubungi Alumni')).toBeNull();
  expect(screen.getByText('Paket Umroh')).toBeTruthy();
  expect(screen.queryAllByTestId('alumni-program')).toHaveLength(0);
  expect(within(screen.getByTestId('pair-Pekerjaan')).getByText('-')).toBeTruthy();
});

test('a record without data draws the page with dashes', async () => {
  reply(mock.server, PATH('ALM-9001'), { message: 'Alumni tidak ditemukan', code: 404 });
  await openDetail('ALM-9001');
  expect(screen.getByTestId('profile-circle')).toBeTruthy();
  expect(screen.queryByText('Hubungi Alumni')).toBeNull();
  expect(screen.queryAllByTestId('alumni-program')).toHaveLength(0);
});

test('a failed request shows its error; the back arrow closes the screen', async () => {
  // The status is 200 and the JSON is valid; the failure comes from a name that is a number, which
  // is why the error has to mention that field.
  mock.server.state.override(`/api/v1${PATH('ALM-0001')}`, {
    status: 200,
    body: '{"data": {"profile": {"name": 5}}}',
    contentType: 'application/json',
  });
  await renderAppAt(SHELL, { name: 'DetailAlumnis', params: { code: 'ALM-0001' } });
  expect(await screen.findByTestId('detail-error')).toHaveTextContent(/name/);
  fireEvent.press(screen.getByTestId('detail-back'));
  expect(stack()).toEqual(['Pages']);
});
