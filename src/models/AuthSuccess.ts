/*
 * Describes a reply whose single data record carries a token beside name, code, email and level,
 * all declared as text.
 */
import { inner, record, type RecordOf } from './record';

export const AuthSuccessData = record('AuthSuccessData', {
  name: 'text',
  code: 'text',
  email: 'text',
  token: 'text',
  level: 'text',
});
export type AuthSuccessData = RecordOf<typeof AuthSuccessData>;

export const AuthSuccess = record('AuthSuccess', {
  data: inner(AuthSuccessData),
  message: 'text',
  code: 'number',
});
export type AuthSuccess = RecordOf<typeof AuthSuccess>;
