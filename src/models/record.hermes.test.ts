// The record reader and the long-NIK parse inside Hermes, the phone's engine (the host build from
// hermes-engine-cli), through the compiled reader and through the interpreted one.
import { join } from 'node:path';

import { bundleForHermes, runInHermes } from '../../test-support/hermes';
import type { Outcome } from '../../test-support/hermesRecords';

let bundle: string;
beforeAll(() => {
  bundle = bundleForHermes(join(__dirname, '../../test-support/hermesRecords.ts'));
});

const PROFILE = JSON.stringify({
  data: {
    id: 7,
    name: 'André Wijaya',
    NIK: '3171012304850002',
    code_city: 3171,
    picture_ktp: null,
  },
  message: 'ok',
  code: 200,
});
// Numbers as the server writes them: a Papua NIK beyond 2^53, one within it.
const PROSPECTS =
  '{"data":[{"id":1,"name":"Yohana","NIK":9171012304850003},{"id":2,"NIK":3171012304850002}],' +
  '"message":"ok","code":200}';

test('both readers give the same records in Hermes, every NIK digit kept', () => {
  const outcomes = runInHermes<Outcome[]>(bundle, 'readAll', [
    [
      ['Profile', PROFILE],
      ['DetailProspekId', PROSPECTS],
      ['DetailProspekId', '{"data":[{"id":"1"}]}'],
      ['Profile', '[1]'],
    ],
  ]);
  const [profile, prospects, wrongType, notObject] = outcomes;
  for (const o of outcomes) {
    expect(o.compiledInUse).toBe(true);
    expect(o.interpreted).toEqual(o.compiled);
  }
  expect(profile.compiled).toEqual({
    record: {
      data: { id: 7, name: 'André Wijaya', nik: '3171012304850002', codeCity: 3171 },
      message: 'ok',
      code: 200,
    },
  });
  expect(prospects.compiled).toEqual({
    record: {
      data: [
        { id: 1, name: 'Yohana', nik: '9171012304850003' },
        { id: 2, nik: '3171012304850002' },
      ],
      message: 'ok',
      code: 200,
    },
  });
  expect(wrongType.compiled).toEqual({
    error: 'RecordError: DetailProspekIdData.id: not a number',
  });
  expect(notObject.compiled).toEqual({ error: 'RecordError: Profile.: not a JSON object' });
});
