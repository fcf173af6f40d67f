/*
 * Describes a list reply whose rows carry two separate text codes, code_jamaah and code_customer;
 * tahun_jamaah is the only row field declared as a number.
 */
import { listOf, record, type RecordOf } from './record';

export const CustomerJamaahMeData = record('CustomerJamaahMeData', {
  code_jamaah: 'text',
  code_customer: 'text',
  nama_program: 'text',
  name: 'text',
  status_payment: 'text',
  status_berangkat: 'text',
  tahun_jamaah: 'number',
});
export type CustomerJamaahMeData = RecordOf<typeof CustomerJamaahMeData>;

export const CustomerJamaahMe = record('CustomerJamaahMe', {
  data: listOf(CustomerJamaahMeData),
  message: 'text',
  code: 'number',
});
export type CustomerJamaahMe = RecordOf<typeof CustomerJamaahMe>;
