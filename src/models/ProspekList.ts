/*
 * Declares a reply listing rows of five texts, read under lowerCamelCase names such as
 * statusProspek; each is undefined when its key is missing or null.
 */
import { listOf, record, type RecordOf } from './record';

export const ProspekListData = record('ProspekListData', {
  code: 'text',
  name: 'text',
  status_prospek: 'text',
  note: 'text',
  nama_program: 'text',
});
export type ProspekListData = RecordOf<typeof ProspekListData>;

export const ProspekList = record('ProspekList', {
  data: listOf(ProspekListData),
  message: 'text',
  code: 'number',
});
export type ProspekList = RecordOf<typeof ProspekList>;
