/*
 * Runs the browser speech engine against a fake window whose voice list the tests control.
 * browserWith installs the fake, speakWith configures a new engine and speaks one sentence, and
 * `queued` collects the utterances that reach the synthesizer. Fake timers keep the wait for late
 * voices under the tests' control.
 */
import { createSpeechEngine } from './speech.web';

/** A stand-in for the browser's utterance: records its settings. */
class FakeUtterance {
  lang = '';
  pitch = 1;
  rate = 1;
  constructor(readonly text: string) {}
  addEventListener() {}
}

type Voice = { lang: string; name: string };
const queued: FakeUtterance[] = [];
const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Set once the engine subscribes to the voices event; calling it publishes the voices and then
 * wakes the engine.
 */
let voicesChanged: (() => void) | undefined;

/** A browser whose voices are `voices`, listed only after "voiceschanged" when `late`. */
function browserWith(voices: Voice[], late = false) {
  let listed = late ? [] : voices;
  globals.window = {
    speechSynthesis: {
      speak: (u: FakeUtterance) => queued.push(u),
      getVoices: () => listed,
      addEventListener: (_: string, listener: () => void) => {
        voicesChanged = () => {
          listed = voices;
          listener();
        };
      },
      removeEventListener: () => undefined,
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  queued.length = 0;
  voicesChanged = undefined;
  globals.SpeechSynthesisUtterance = FakeUtterance;
});
afterEach(() => {
  jest.useRealTimers();
  delete globals.window;
  delete globals.SpeechSynthesisUtterance;
});

const hindi = { lang: 'hi-IN', name: 'Lekha' };
const english = { lang: 'en-US', name: 'Samantha' };

async function speakWith(): Promise<string> {
  const engine = createSpeechEngine();
  // The rate differs from the default of 1 in both engine and utterance, so finding 0.25 in
  // `queued` proves that the configured settings were used.
  await engine.configure({ language: 'hi-IN', pitch: 1.0, rate: 0.25 });
  return engine.speak('नमस्ते');
}

describe('the browser speech engine', () => {
  it.each([
    ['a Hindi voice', [english, hindi]],
    ['a Hindi voice written hi_IN', [{ lang: 'hi_IN', name: 'Hindi' }]],
  ])('with %s hands the sentence over and settles before it is spoken', async (_, voices) => {
    browserWith(voices);
    await expect(speakWith()).resolves.toBe('accepted');
    expect(queued).toEqual([
      expect.objectContaining({ text: 'नमस्ते', lang: 'hi-IN', pitch: 1.0, rate: 0.25 }),
    ]);
  });

  it('waits for a browser that lists its voices late', async () => {
    browserWith([hindi], true);
    const outcome = speakWith();
    // Lets speakWith get past its await on configure, so that speak has subscribed and
    // voicesChanged is set. Otherwise the optional call would do nothing, and the faked timeout
    // would never end the wait.
    await Promise.resolve();
    voicesChanged?.();
    await expect(outcome).resolves.toBe('accepted');
  });

  it.each([
    ['only English voices', [english]],
    ['no voices at all', []],
  ])('with %s says there is no voice and speaks nothing', async (_, voices) => {
    browserWith(voices, true);
    const outcome = speakWith();
    // The voices event is not fired here, so the engine's 1000 ms timeout has to end the wait.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe('noVoice');
    expect(queued).toEqual([]);
  });

  it('without speechSynthesis is unavailable', async () => {
    // The utterance class is still defined by beforeEach, so the absent speechSynthesis alone
    // decides the outcome.
    globals.window = {};
    await expect(createSpeechEngine().speak('a')).resolves.toBe('unavailable');
  });
});
