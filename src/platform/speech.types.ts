/** How the engine speaks; set before every sentence. */
export type SpeechSettings = {
  /** BCP-47 tag, e.g. "hi-IN". */
  language: string;
  /** 1.0 is the voice's normal pitch. */
  pitch: number;
  /** 1.0 is the voice's normal rate; lower is slower. */
  rate: number;
};

/** The device's text-to-speech engine. */
export type SpeechEngine = {
  configure: (settings: SpeechSettings) => Promise<void>;
  /**
   * Speaks `text` with the last settings. Settles when the sentence has ended, was stopped or
   * failed, so a caller waiting on it is never left waiting for good.
   */
  speak: (text: string) => Promise<void>;
};
