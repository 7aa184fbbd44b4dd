import type { SpeechEngine, SpeechSettings } from './speech.types';

export type { SpeechEngine, SpeechSettings } from './speech.types';

/** Wait for the utterance to start, in ms; a browser without voices may never start or end it. */
const startWaitMs = 3000;
/** Longest wait for the end once it has started, in ms. */
const maxSpeechMs = 30000;

/** The browser's speechSynthesis; without it every sentence settles at once, unspoken. */
export function createSpeechEngine(): SpeechEngine {
  let settings: SpeechSettings = { language: 'hi-IN', pitch: 1, rate: 1 };
  return {
    configure: async (next) => {
      settings = { ...next };
    },
    speak: (text) =>
      new Promise<void>((resolve) => {
        const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
        if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
          resolve();
          return;
        }
        let timer: ReturnType<typeof setTimeout> | undefined;
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        try {
          const utterance = new SpeechSynthesisUtterance(text);
          utterance.lang = settings.language;
          utterance.pitch = settings.pitch;
          utterance.rate = settings.rate;
          utterance.addEventListener('end', done);
          utterance.addEventListener('error', done);
          utterance.addEventListener('start', () => {
            clearTimeout(timer);
            timer = setTimeout(done, maxSpeechMs);
          });
          timer = setTimeout(done, startWaitMs);
          synth.speak(utterance);
        } catch {
          done();
        }
      }),
  };
}
