/*
 * Pins how a reply's values become text. Each table value goes through both jsonText, which keeps
 * a list's square brackets, and errorsText, which strips them, while messageText is checked for
 * when it gives way to its fallback.
 */
import { errorsText, jsonText, messageText } from './serverMessages';

describe('texts of an answer', () => {
  test.each([
    [{ NIK: ['a'], name: ['b', 'c'] }, '{NIK: [a], name: [b, c]}', '{NIK: a, name: b, c}'],
    [['x', 2, null], '[x, 2, null]', 'x, 2, null'],
    ['Data tidak valid', 'Data tidak valid', 'Data tidak valid'],
    [{ nested: { deep: [true] } }, '{nested: {deep: [true]}}', '{nested: {deep: true}}'],
  ])('%j is written %j, and %j for the alert', (value, text, alert) => {
    expect(jsonText(value)).toBe(text);
    expect(errorsText(value)).toBe(alert);
  });

  test('a value nested 100,000 deep is written without overflowing the stack', () => {
    let deep: unknown = ['x'];
    for (let i = 0; i < 100000; i++) deep = { e: deep };
    const text = jsonText(deep);
    expect(text.startsWith('{e: {e: ')).toBe(true);
    // The list is innermost, so its text is followed by one closing brace for each of the 100,000
    // wraps.
    expect(text.endsWith('[x]' + '}'.repeat(100000))).toBe(true);
    // Only square brackets are stripped, so "[x]}}" turns into "x}}".
    expect(errorsText(deep)).toContain('x}}');
  });

  test.each([
    [undefined, 'fallback'],
    [null, 'fallback'],
    ['', 'fallback'],
    ['Server sibuk', 'Server sibuk'],
    [['The selected status prospek is invalid.'], 'The selected status prospek is invalid.'],
    [500, '500'],
  ])('the message %j shows as %j', (message, shown) => {
    expect(messageText(message, 'fallback')).toBe(shown);
  });
});
