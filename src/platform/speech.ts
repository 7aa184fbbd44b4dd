import * as Speech from 'expo-speech';

import type { SpeechEngine, SpeechSettings } from './speech.types';

export type { SpeechEngine, SpeechSettings } from './speech.types';

/** Longest wait for the engine's "done", in ms: an engine that never reports must not hang us. */
const maxSpeechMs = 30000;

/** Android's text-to-speech service (it is reached through the TTS_SERVICE intent query). */
export function createSpeechEngine(): SpeechEngine {
  let settings: SpeechSettings = { language: 'hi-IN', pitch: 1, rate: 1 };
  return {
    configure: async (next) => {
      settings = { ...next };
    },
    speak: (text) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, maxSpeechMs);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        try {
          Speech.speak(text, {
            language: settings.language,
            pitch: settings.pitch,
            rate: settings.rate,
            onDone: done,
            onStopped: done,
            onError: done,
          });
        } catch {
          done();
        }
      }),
  };
}
