/** How the engine speaks; set before every sentence. */
export type SpeechSettings = {
  /** BCP-47 tag, e.g. "hi-IN". */
  language: string;
  /** 1.0 is the voice's normal pitch. */
  pitch: number;
  /** 1.0 is the voice's normal rate; lower is slower. */
  rate: number;
};

/**
 * What the engine made of a sentence: "accepted" (it speaks it on its own from here), "noVoice"
 * (it has no voice for the language, so nothing would be heard) or "unavailable" (no engine).
 */
export type SpeakOutcome = 'accepted' | 'noVoice' | 'unavailable';

/** The device's text-to-speech engine. */
export type SpeechEngine = {
  configure: (settings: SpeechSettings) => Promise<void>;
  /**
   * Hands `text` to the engine with the last settings. Settles as soon as the engine has
   * accepted it (or said why it cannot), not when it has been spoken.
   */
  speak: (text: string) => Promise<SpeakOutcome>;
};
