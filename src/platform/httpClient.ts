import { create, isAxiosError } from 'axios';

import { fromAxiosError } from './axiosFailure';
import type { CreateHttpClient } from './httpClient.types';
import { badStatusError, isGoodStatus } from './httpError';

export type {
  CreateHttpClient,
  HttpClient,
  HttpPostOptions,
  HttpResponse,
} from './httpClient.types';

/**
 * Android: axios over XHR and OkHttp, with redirects switched off natively (see app.config.ts).
 * Node (the tests) takes axios's http adapter, which honours `maxRedirects: 0` itself. No axios
 * time-out is set (the caller runs its own timers); a body is decoded as JSON when it is JSON
 * and kept as text when it is not (axios's default).
 */
export const createHttpClient: CreateHttpClient = () => {
  const axios = create({ maxRedirects: 0 });
  return {
    uploadProgress: true,
    async post(url, body, { headers, signal, onUploadProgress, onDownloadProgress }) {
      let response;
      try {
        response = await axios.post(url, body, {
          headers,
          signal,
          onUploadProgress,
          onDownloadProgress,
        });
      } catch (error) {
        throw isAxiosError(error) ? fromAxiosError(error) : error;
      }
      // axios hands back a status 0 (an answer XHR could not read) as a success.
      if (!isGoodStatus(response.status)) throw badStatusError(response.status, response.data);
      const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
      return {
        status: response.status,
        data: response.data,
        finalUrl: typeof finalUrl === 'string' ? finalUrl : '',
      };
    },
  };
};
