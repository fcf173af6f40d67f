/*
 * Declares a reply whose data is a list of totals, not a single record. The three amounts are text
 * while jumlah_jamaah is a number, and a value of the other type fails the reply.
 */
import { listOf, record, type RecordOf } from './record';

export const UjrohrecapData = record('UjrohrecapData', {
  total_pendapatan: 'text',
  total_penarikan: 'text',
  saldo: 'text',
  jumlah_jamaah: 'number',
});
export type UjrohrecapData = RecordOf<typeof UjrohrecapData>;

export const Ujrohrecap = record('Ujrohrecap', {
  data: listOf(UjrohrecapData),
  message: 'text',
  code: 'number',
});
export type Ujrohrecap = RecordOf<typeof Ujrohrecap>;
