import { startServer, type RunningServer, type ServerOptions } from './merchantServer';

/** The headers the app sends with every call. */
export const APP_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json',
  PACKAGE_NAME: 'com.zolva.merchant',
  Platform: 'ANDROID',
  VERSION_CODE: '12',
  VERSION_NAME: '1.2.0',
  DEVICE_NAME: 'a52q',
  DEVICE_MODEL: 'SM-A525F',
  OS_VERSION: 'Android 14',
  LATITUDE: '',
  LONGITUDE: '',
};

/** The body of the calls that need only the merchant: the demo's first. */
export const DEMO_USER = { user_id: '1001' };

/**
 * A quiet back end for the tests of one file: started before them, stopped after them, and the
 * faults a test sets cleared after it. Call the returned function inside a test to reach it.
 */
export function testBackEnd(options: ServerOptions = {}): () => RunningServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ quiet: true, ...options });
  });
  afterAll(() => server?.close());
  afterEach(() => server?.clearFaults());
  return () => {
    if (!server) throw new Error('the test back end runs only inside the tests');
    return server;
  };
}
