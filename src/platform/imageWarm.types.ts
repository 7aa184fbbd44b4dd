/** Fetches one bundled picture ahead of its first drawing. */
export type ImageWarmService = {
  /** `picture` is the bundled picture as the bundler hands it over; rejects when it cannot. */
  warmImage: (picture: number | { uri: string }) => Promise<void>;
};
