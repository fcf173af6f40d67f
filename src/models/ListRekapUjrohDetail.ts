/*
 * Declares a reply nested two levels deep: data is one inner record that holds two separate lists,
 * recap and list. The totals in recap are text while value in list is a number, so the totals need
 * converting before arithmetic. Either list may be undefined.
 */
import { inner, listOf, record, type RecordOf } from './record';

export const Recap = record('Recap', {
  total_pendapatan: 'text',
  total_penarikan: 'text',
});
export type Recap = RecordOf<typeof Recap>;

export const ListR = record('ListR', {
  value: 'number',
  status: 'text',
  name: 'text',
  tanggal_transaksi: 'text',
});
export type ListR = RecordOf<typeof ListR>;

export const ListRekapUjrohDetailData = record('ListRekapUjrohDetailData', {
  tanggal: 'text',
  recap: listOf(Recap),
  list: listOf(ListR),
});
export type ListRekapUjrohDetailData = RecordOf<typeof ListRekapUjrohDetailData>;

export const ListRekapUjrohDetail = record('ListRekapUjrohDetail', {
  data: inner(ListRekapUjrohDetailData),
  message: 'text',
  code: 'number',
});
export type ListRekapUjrohDetail = RecordOf<typeof ListRekapUjrohDetail>;
