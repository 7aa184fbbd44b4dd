import { create, type AxiosInstance } from 'axios';

import { androidInfo, packageInfo } from '../../common/processValues';
import { readLatitude, readLongitude } from '../../common/store/prefKeys';
import { getSettings } from '../../config/settings';
import type { JsonObject } from '../../modals/decode';
import { toApiFailure, type AbortCause, type ApiResponse } from './failureKinds';

export type { ApiResponse, JsonObject };

/**
 * The HTTP client of one call: the base URL and nothing else. No axios time-out is set (the
 * service runs its own timers), statuses 200-299 are good, and a body is decoded as JSON when it
 * is JSON and kept as text when it is not (axios's default response handling).
 */
export function createApiClient(baseUrl: string): AxiosInstance {
  return create({ baseURL: baseUrl });
}

/** The ten standard headers, in their order, read at the moment the request is built. */
export function standardHeaders(): Record<string, string> {
  const pkg = packageInfo();
  const device = androidInfo();
  return {
    'Content-Type': 'application/json',
    PACKAGE_NAME: pkg.packageName,
    Platform: 'ANDROID',
    VERSION_CODE: pkg.buildNumber,
    VERSION_NAME: pkg.versionName,
    DEVICE_NAME: device.device,
    DEVICE_MODEL: device.model,
    OS_VERSION: `Android ${device.release}`,
    LATITUDE: readLatitude(),
    LONGITUDE: readLongitude(),
  };
}

export type PostOptions = {
  /** Aborting it cancels the request ("Request was cancelled."). */
  signal?: AbortSignal;
};

/*
 * Time-outs. Without them a server that takes a request and never answers would hold a loading
 * page, which cannot be left, for good; the two limits are build settings. axios has one
 * `timeout` for the whole exchange, and on React Native 0.85 Android a time-out surfaces as
 * ERR_NETWORK; so two timers of our own abort the request instead:
 * - the connect timer runs from the start until the request is known to have reached the
 *   server: the first upload progress event (over XHR the body is then being sent, so the
 *   connection is up) or, failing that, the first download progress event;
 * - the receive timer then runs until the response has completed.
 * What each environment lets us see:
 * - Node (Jest, axios's http adapter): upload progress fires as soon as the body is handed to
 *   the request, which may be before the socket has connected, so here the connect timer covers
 *   little more than building the request; a server that takes the request and never answers
 *   is a receive time-out. Download progress fires as the answer streams in.
 * - Browsers (XHR adapter): upload progress fires for a request with a body; download progress
 *   with the first bytes of the answer.
 * - React Native (XHR adapter over OkHttp): upload progress comes from the native body writer;
 *   download progress with the answer.
 * Where a platform reports no upload progress, a slow answer counts against the connect timer
 * until its first bytes arrive, and shows as a connection time-out.
 * The send time-out kind is never produced: sending a small JSON body is not timed separately.
 */
export class ApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** POSTs the encoded record with the standard headers; fails with an ApiFailure. */
  async post<T>(
    path: string,
    model: T,
    toJson: (model: T) => JsonObject,
    options: PostOptions = {},
  ): Promise<ApiResponse> {
    const headers = standardHeaders();
    const body = toJson(model);
    const { connectTimeoutMs, receiveTimeoutMs } = getSettings();

    const abort = new AbortController();
    let abortCause: AbortCause;
    const stop = (cause: AbortCause) => {
      abortCause ??= cause;
      abort.abort();
    };
    const onCallerAbort = () => stop('caller');
    if (options.signal?.aborted) stop('caller');
    options.signal?.addEventListener('abort', onCallerAbort);

    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    let connectTimer: ReturnType<typeof setTimeout> | undefined = setTimeout(
      () => stop('connectTimer'),
      connectTimeoutMs,
    );
    const connected = () => {
      if (connectTimer === undefined) return;
      clearTimeout(connectTimer);
      connectTimer = undefined;
      receiveTimer = setTimeout(() => stop('receiveTimer'), receiveTimeoutMs);
    };

    try {
      const response = await this.client.post(path, body, {
        headers,
        signal: abort.signal,
        onUploadProgress: connected,
        onDownloadProgress: connected,
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      throw toApiFailure(error, abortCause) ?? error;
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
      options.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
