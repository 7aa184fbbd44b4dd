import type { SpeakOutcome, SpeechEngine, SpeechSettings } from './speech.types';

export type { SpeakOutcome, SpeechEngine, SpeechSettings } from './speech.types';

/** How long a browser may take to list its voices the first time, in ms. */
const voicesWaitMs = 1000;

/** The browser's voices; Chromium lists them only after a first "voiceschanged". */
function voicesOf(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices?.() ?? [];
  if (now.length > 0 || typeof synth.addEventListener !== 'function') {
    return Promise.resolve(now);
  }
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices?.() ?? []);
    };
    const timer = setTimeout(done, voicesWaitMs);
    synth.addEventListener('voiceschanged', done);
  });
}

/** "hi-IN" is spoken by any voice of Hindi ("hi", "hi-IN", "hi_IN"). */
const speaksLanguage = (voice: SpeechSynthesisVoice, language: string) =>
  voice.lang.toLowerCase().replace('_', '-').split('-')[0] === language.toLowerCase().split('-')[0];

/** The browser's speechSynthesis; a sentence no voice can speak is not handed to it. */
export function createSpeechEngine(): SpeechEngine {
  let settings: SpeechSettings = { language: 'hi-IN', pitch: 1, rate: 1 };
  return {
    configure: async (next) => {
      settings = { ...next };
    },
    speak: async (text): Promise<SpeakOutcome> => {
      const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
      if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return 'unavailable';
      const voices = await voicesOf(synth);
      if (!voices.some((voice) => speaksLanguage(voice, settings.language))) return 'noVoice';
      try {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = settings.language;
        utterance.pitch = settings.pitch;
        utterance.rate = settings.rate;
        utterance.addEventListener('error', (event) => console.debug('speech failed', event));
        synth.speak(utterance);
        return 'accepted';
      } catch (error) {
        console.debug('speech refused', error);
        return 'unavailable';
      }
    },
  };
}
