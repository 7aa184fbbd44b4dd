/** The push service as start-up sees it; both platform files satisfy it. */
export type PushService = {
  /** Starts the service; nothing in it is waited for. */
  setUp(appId: string): void;
};
