import type { HttpTransport } from './httpTransport.types';

export type { HttpTransport } from './httpTransport.types';

/**
 * Android: XHR over OkHttp, with redirects switched off natively (see app.config.ts). Node (the
 * tests) takes axios's http adapter, which honours `maxRedirects: 0` itself.
 */
export const httpTransport: HttpTransport = { uploadProgress: true };
