/*
 * Declares a flat reply of two texts; unlike its neighbours it keeps no code.
 */
import { record, type RecordOf } from './record';

export const LogoutSuccess = record('LogoutSuccess', {
  message: 'text',
  data: 'text',
});
export type LogoutSuccess = RecordOf<typeof LogoutSuccess>;
