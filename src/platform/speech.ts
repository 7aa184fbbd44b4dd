import * as Speech from 'expo-speech';

import type { SpeakOutcome, SpeechEngine, SpeechSettings } from './speech.types';

export type { SpeakOutcome, SpeechEngine, SpeechSettings } from './speech.types';

/** Android's text-to-speech service (it is reached through the TTS_SERVICE intent query). */
export function createSpeechEngine(): SpeechEngine {
  let settings: SpeechSettings = { language: 'hi-IN', pitch: 1, rate: 1 };
  return {
    configure: async (next) => {
      settings = { ...next };
    },
    // The service queues the sentence when it is handed over; it is spoken from there on.
    speak: async (text): Promise<SpeakOutcome> => {
      try {
        Speech.speak(text, {
          language: settings.language,
          pitch: settings.pitch,
          rate: settings.rate,
          onError: (error) => console.debug('speech failed', error),
        });
        return 'accepted';
      } catch (error) {
        console.debug('speech refused', error);
        return 'unavailable';
      }
    },
  };
}
