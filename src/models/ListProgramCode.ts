/*
 * Declares a reply with a list of code and name pairs; one row with a non-text code fails the
 * whole reply, while a missing one reads as undefined.
 */
import { listOf, record, type RecordOf } from './record';

export const ListProgramCodeData = record('ListProgramCodeData', {
  code: 'text',
  name: 'text',
});
export type ListProgramCodeData = RecordOf<typeof ListProgramCodeData>;

export const ListProgramCode = record('ListProgramCode', {
  data: listOf(ListProgramCodeData),
  message: 'text',
  code: 'number',
});
export type ListProgramCode = RecordOf<typeof ListProgramCode>;
