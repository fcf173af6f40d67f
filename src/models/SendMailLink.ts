import { record, type RecordOf } from './record';

// The reply's "data" is read over and not kept.
export const SendMailLink = record('SendMailLink', {
  message: 'text',
  code: 'number',
});
export type SendMailLink = RecordOf<typeof SendMailLink>;
