/*
 * Declares a reply whose data is a list of texts, [] when missing or null.
 */
import { record, type RecordOf } from './record';

export const PrivacyPolice = record('PrivacyPolice', {
  data: 'texts',
  message: 'text',
  code: 'number',
});
export type PrivacyPolice = RecordOf<typeof PrivacyPolice>;
