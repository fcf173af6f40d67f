import { registrationQuestion } from '../public/RegisterMitrax';

import { textForm } from './valueText';

// A server can send any JSON in an "any" field; one nested deeper than the stack must not throw.
const deep = JSON.parse('['.repeat(100000) + ']'.repeat(100000));

describe('texts from values of any JSON type', () => {
  test.each([
    ['a text', 'Rina', 'Rina'],
    ['a number', 1200, '1200'],
    ['a boolean', false, 'false'],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['an object', { name: 'Rina' }, undefined],
    ['a list', ['Rina'], undefined],
    ['100,000 nested lists', deep, undefined],
  ])('%s', (_, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  test("the referrer's name in the registration question", () => {
    expect(registrationQuestion('siti aisyah')).toBe(' Daftar Sebagai Mitra  Siti Aisyah ? ');
    expect(registrationQuestion(deep)).toBe(' Daftar Sebagai Mitra   ? ');
  });
});
