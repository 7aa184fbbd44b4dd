import { createHttpClient as createNativeClient } from '@/platform/httpClient';
import type { CreateHttpClient } from '@/platform/httpClient.types';

import { createHttpClient as createBrowserClient } from '@/platform/httpClient.web';
import { failureMessages } from '@/services/apiService/failureKinds';

/** One platform's HTTP client, and where its reports differ from the others'. */
export type ClientCase = {
  name: string;
  create: CreateHttpClient;
  /** The message of a connection that is refused or breaks off. */
  broken: string;
};

/**
 * Both clients, for suites that run over each, both on Node's fetch: Android's through the
 * stand-in for Expo's fetch (see jest.setup.ts), which reads Node's failure codes; the browser's
 * as the page's fetch, where a failure has no detail.
 */
export const httpClients: ClientCase[] = [
  {
    name: 'expo/fetch (Android)',
    create: createNativeClient,
    broken: failureMessages.socketFailure,
  },
  { name: 'fetch (browser)', create: createBrowserClient, broken: failureMessages.connectionError },
];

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
