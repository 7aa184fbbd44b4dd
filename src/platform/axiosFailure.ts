import type { AxiosError } from 'axios';

import { HttpError } from './httpError';

/** What an axios failure tells, in our own terms. */
export function fromAxiosError(error: AxiosError): HttpError {
  const code = error.code ?? '';
  const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
  // React Native keeps the native error text (OkHttp's exception) on the request.
  const nativeText = (error.request as { _response?: unknown } | undefined)?._response;
  const details = {
    // Node's socket and TLS errors come through under their own codes, on the error or its cause.
    causeCode: typeof causeCode === 'string' && causeCode !== '' ? causeCode : code,
    nativeText: typeof nativeText === 'string' ? nativeText : '',
  };
  if (code === 'ERR_CANCELED') return new HttpError('cancel', error.message, details);
  if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') {
    const { response } = error;
    return new HttpError('badResponse', error.message, {
      ...details,
      response: response && { status: response.status, data: response.data },
    });
  }
  // XHR's error event: the request never got an answer.
  if (code === 'ERR_NETWORK') return new HttpError('network', error.message, details);
  return new HttpError('other', error.message, details);
}
