/**
 * - badResponse: the server answered with a status outside 200-299 (a redirect included), or
 *   with something that cannot be taken as an answer;
 * - network: the request or its answer broke off, and the platform says no more;
 * - cancel: the request's signal was aborted;
 * - other: anything else, described by `causeCode` and the message.
 */
export type HttpErrorCode = 'badResponse' | 'network' | 'cancel' | 'other';

/** The answer that came with a bad response. */
export type HttpErrorResponse = { status: number; data: unknown };

type Details = {
  response?: HttpErrorResponse;
  /** The system's code for what failed ("ECONNREFUSED", "CERT_HAS_EXPIRED"); "" when none. */
  causeCode?: string;
  /** The native HTTP stack's own error text, where it passes one on; "" otherwise. */
  nativeText?: string;
};

/** How a POST of either HTTP client fails. */
export class HttpError extends Error {
  readonly response?: HttpErrorResponse;
  readonly causeCode: string;
  readonly nativeText: string;

  constructor(
    readonly code: HttpErrorCode,
    message: string,
    { response, causeCode = '', nativeText = '' }: Details = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
    this.causeCode = causeCode;
    this.nativeText = nativeText;
  }
}

export const isGoodStatus = (status: number) => status >= 200 && status < 300;

/** The failure of an answer whose status is not good. */
export const badStatusError = (status: number, data: unknown) =>
  new HttpError('badResponse', `Request failed with status code ${status}`, {
    response: { status, data },
  });
