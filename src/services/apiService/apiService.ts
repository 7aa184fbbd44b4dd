import { androidInfo, packageInfo } from '@/common/processValues';
import { readLatitude, readLongitude } from '@/common/store/prefKeys';
import { getSettings } from '@/config/settings';
import type { JsonObject } from '@/modals/decode';
import { createHttpClient, type HttpClient, type LongList } from '@/platform/httpClient';
import { ApiFailure, toApiFailure, type AbortCause, type ApiResponse } from './failureKinds';

export type { ApiResponse, JsonObject };

/** The HTTP client of one call, over the merchant API base URL. */
export type ApiClient = { baseUrl: string; http: HttpClient };

/**
 * No redirect is followed (a redirect would hand the device headers, and on a 307 the body, to
 * whatever host it names), statuses 200-299 are good, and no time-out is set on the client: the
 * service runs its own timers.
 */
export function createApiClient(baseUrl: string): ApiClient {
  return { baseUrl, http: createHttpClient() };
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port in lower case with the default port left out, then the rest as it is. */
function normalisedUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url.trim());
  if (!match) return url;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const port = defaultPorts[scheme];
  if (port && authority.endsWith(`:${port}`)) authority = authority.slice(0, -port.length - 1);
  return `${scheme}://${authority}${match[3] === '' ? '/' : match[3]}`;
}

/** Base URL and path joined with exactly one slash between them. */
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * True when the answer came from another address than the one asked: a transport that followed
 * a redirect on its own. `finalUrl` is "" where the transport does not tell.
 */
export function answeredElsewhere(finalUrl: string, requestedUrl: string): boolean {
  if (finalUrl === '') return false;
  return normalisedUrl(finalUrl) !== normalisedUrl(requestedUrl);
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

// A timer that fires this long after its time found the thread busy (a long render or parse): an
// answer that arrived meanwhile may be queued behind it, so it gets one short turn to be read.
const LATE_MS = 100;
const GRACE_MS = 50;

/** A time limit that a busy thread does not hold against an answer already on its way in. */
function timeLimit(expired: () => void): { start: (ms: number) => void; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, graced: boolean) => {
    const due = Date.now() + ms;
    timer = setTimeout(() => {
      if (!graced && Date.now() - due > LATE_MS) arm(GRACE_MS, true);
      else expired();
    }, ms);
  };
  return {
    start(ms) {
      clearTimeout(timer);
      arm(ms, false);
    },
    clear() {
      clearTimeout(timer);
    },
  };
}

export type PostOptions = {
  /** Aborting it cancels the request ("Request was cancelled."). */
  signal?: AbortSignal;
  /** The answer's long list, decoded while it arrives. */
  longList?: LongList;
};

/*
 * Time-outs. Without them a server that takes a request and never answers would hold a loading
 * page, which cannot be left, for good; the two limits are build settings. A single time-out for
 * the whole exchange cannot tell connecting from receiving, so two timers of our own abort the
 * request:
 * - the connect timer runs from the start until the answer's head arrives (the first progress
 *   report). Both clients go over fetch, which reports no upload progress, so the request is
 *   known to have reached the server only when the server answers: a server that takes the
 *   request and thinks for longer than the connect limit before its head is a connection
 *   time-out;
 * - the receive timer then limits each silence: it starts when the connect timer stops and
 *   starts again with every piece of the body, so a large answer that keeps arriving is never
 *   cut off, while a server that goes quiet fails after the set time.
 * The send time-out kind is never produced: sending a small JSON body is not timed separately.
 */
export class ApiService {
  constructor(private readonly client: ApiClient) {}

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

    const connectTimer = timeLimit(() => stop('connectTimer'));
    const receiveTimer = timeLimit(() => stop('receiveTimer'));
    connectTimer.start(connectTimeoutMs);
    const received = () => {
      connectTimer.clear();
      receiveTimer.start(receiveTimeoutMs);
    };

    const url = joinUrl(this.client.baseUrl, path);
    try {
      const response = await this.client.http.post(url, body, {
        headers,
        signal: abort.signal,
        onDownloadProgress: received,
        longList: options.longList,
      });
      if (answeredElsewhere(response.finalUrl, url)) throw new ApiFailure('badResponse');
      return { status: response.status, data: response.data };
    } catch (error) {
      if (error instanceof ApiFailure) throw error;
      throw toApiFailure(error, abortCause) ?? error;
    } finally {
      connectTimer.clear();
      receiveTimer.clear();
      options.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
