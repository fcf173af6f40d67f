// The one failure shape of every Api operation.
//   network: no connection, a broken connection, an unverified certificate, a bad address
//   decode:  the reply's bytes are not valid text in their charset
//   json:    the text is not JSON
//   record:  the JSON does not fit the operation's record (wrong type, not an object)
//   status:  a download that requires a success status or a picture got something else
export type ApiErrorKind = 'network' | 'decode' | 'json' | 'record' | 'status';

export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly operation: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function isApiError(e: unknown): e is ApiError {
  return e instanceof ApiError;
}
