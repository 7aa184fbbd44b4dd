// The linter resolves modules as the browser does, so it takes these two for one file.
// eslint-disable-next-line import/no-duplicates
import { createHttpClient as createNativeClient } from '../src/platform/httpClient';
import type { CreateHttpClient } from '../src/platform/httpClient.types';
// eslint-disable-next-line import/no-duplicates
import { createHttpClient as createBrowserClient } from '../src/platform/httpClient.web';
import { failureMessages } from '../src/services/apiService/failureKinds';

/** One platform's HTTP client, and where its reports differ from the others'. */
export type ClientCase = {
  name: string;
  create: CreateHttpClient;
  /** The timer that runs while the request waits for the answer's head. */
  headWait: 'connect' | 'receive';
  /** The message of a connection that is refused or breaks off. */
  broken: string;
};

/** Both clients, for suites that run over each; the browser's runs on Node's fetch. */
export const httpClients: ClientCase[] = [
  {
    name: 'axios (Android, Node)',
    create: createNativeClient,
    headWait: 'receive',
    broken: failureMessages.socketFailure,
  },
  {
    name: 'fetch (browser)',
    create: createBrowserClient,
    headWait: 'connect',
    broken: failureMessages.connectionError,
  },
];

/** The message of a server that takes the request and never answers. */
export const silenceMessage = ({ headWait }: ClientCase) =>
  headWait === 'receive' ? failureMessages.receiveTimeout : failureMessages.connectionTimeout;

/**
 * Jest runs with React Native's globals, whose fetch needs the native side; code written for the
 * browser gets the platform's own fetch instead, here Node's, while the file's tests run.
 */
export function withNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  const appFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  beforeAll(() => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this Jest set-up");
    Object.defineProperty(globalThis, 'fetch', {
      value: nodeFetch,
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    if (appFetch) Object.defineProperty(globalThis, 'fetch', appFetch);
  });
}
