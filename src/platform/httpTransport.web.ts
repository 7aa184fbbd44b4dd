import type { HttpTransport } from './httpTransport.types';

export type { HttpTransport } from './httpTransport.types';

/**
 * Browsers: fetch, because XHR follows every redirect, to other hosts too, carrying the headers
 * and, on a 307, the body. With `maxRedirects: 0` axios asks fetch not to follow.
 */
export const httpTransport: HttpTransport = { adapter: 'fetch', uploadProgress: false };
