import type { PushService } from './pushTypes';

export type { PushService };

// The push library is native only; the browser build gets no notifications.
export const push: PushService = {
  setUp(appId) {
    console.debug(`push: not available on the web (app id ${appId})`);
  },
};
