import type { AxiosAdapter } from 'axios';

/** How this platform's HTTP client sends back-end calls. */
export type HttpTransport = {
  /** The axios adapter; undefined leaves axios's own choice. */
  adapter?: 'xhr' | 'http' | 'fetch' | AxiosAdapter;
  /**
   * Whether upload progress tells that the request has reached the server. Over fetch it would
   * turn the body into a stream, which browsers send only over HTTP/2.
   */
  uploadProgress: boolean;
};
