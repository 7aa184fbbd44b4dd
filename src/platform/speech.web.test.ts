import { createSpeechEngine } from './speech.web';

type Listener = () => void;

/** A stand-in for the browser's utterance: records its settings and its listeners. */
class FakeUtterance {
  lang = '';
  pitch = 1;
  rate = 1;
  readonly listeners: Record<string, Listener[]> = {};
  constructor(readonly text: string) {}
  addEventListener(name: string, listener: Listener) {
    (this.listeners[name] ??= []).push(listener);
  }
  fire(name: string) {
    this.listeners[name]?.forEach((l) => l());
  }
}

const queued: FakeUtterance[] = [];
const globals = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  queued.length = 0;
  globals.window = { speechSynthesis: { speak: (u: FakeUtterance) => queued.push(u) } };
  globals.SpeechSynthesisUtterance = FakeUtterance;
});
afterEach(() => {
  jest.useRealTimers();
  delete globals.window;
  delete globals.SpeechSynthesisUtterance;
});

async function settledAfter(act: (u: FakeUtterance) => void): Promise<boolean> {
  const engine = createSpeechEngine();
  await engine.configure({ language: 'hi-IN', pitch: 1.0, rate: 0.25 });
  let settled = false;
  void engine.speak('नमस्ते').then(() => (settled = true));
  expect(queued[0]).toMatchObject({ text: 'नमस्ते', lang: 'hi-IN', pitch: 1.0, rate: 0.25 });
  act(queued[0]);
  await Promise.resolve();
  return settled;
}

describe('the browser speech engine', () => {
  it.each([
    ['the sentence ends', (u: FakeUtterance) => u.fire('end')],
    ['the browser reports an error (no voice)', (u: FakeUtterance) => u.fire('error')],
    ['nothing ever starts', () => jest.advanceTimersByTime(3000)],
    [
      'it starts and never ends',
      (u: FakeUtterance) => (u.fire('start'), jest.advanceTimersByTime(30000)),
    ],
  ])('settles when %s', async (_, act) => {
    expect(await settledAfter(act)).toBe(true);
  });

  it('keeps waiting while a started sentence is being spoken', async () => {
    const engine = createSpeechEngine();
    let settled = false;
    void engine.speak('a').then(() => (settled = true));
    queued[0].fire('start');
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(settled).toBe(false);
    queued[0].fire('end');
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('settles at once in a browser without speechSynthesis', async () => {
    globals.window = {};
    await expect(createSpeechEngine().speak('a')).resolves.toBeUndefined();
  });
});
