/** @jest-environment node */
import { copyText } from './clipboard.web';

// A page as the adapter sees it: the clipboard interface (or none) and the old copy command.
type Page = { writeText?: (text: string) => Promise<void>; command?: boolean | 'throws' };

/**
 * The text that reached the clipboard by either route, or undefined when neither took it;
 * `pageWith` resets it for each case.
 */
let copied: string | undefined;
/**
 * Installs the fake page as globals. It has to run before `copyText`, which looks up `document`
 * and `navigator` when called.
 */
function pageWith({ writeText, command }: Page) {
  copied = undefined;
  // This one object is returned for any created element, so the copy command can read back the
  // text that `copyText` put in `value`.
  const field = { value: '', style: {}, setAttribute: () => undefined, select: () => undefined };
  const remove = () => undefined;
  const doc = {
    activeElement: null,
    body: { appendChild: () => undefined },
    createElement: () => Object.assign(field, { remove }),
    execCommand: () => {
      if (command === 'throws') throw new Error('not allowed');
      if (command) copied = field.value;
      return command === true;
    },
  };
  // Without `writeText` this is undefined, which sends `copyText` straight to the command.
  // Otherwise the text is recorded only after the given function resolves, so a refusal leaves
  // `copied` unset.
  const clipboard = writeText && {
    writeText: async (text: string) => {
      await writeText(text);
      copied = text;
    },
  };
  // `configurable` lets the next case define the same global again.
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
}

const refused = () =>
  Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
const accepted = async () => undefined;

// A refusal by the interface is logged with `console.debug`, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each<[string, Page, boolean]>([
  ['the clipboard interface takes it', { writeText: accepted, command: false }, true],
  ['the interface refuses and the copy command works', { writeText: refused, command: true }, true],
  ['no interface (an address that is not secure), the command works', { command: true }, true],
  [
    'the interface refuses and the command answers false',
    { writeText: refused, command: false },
    false,
  ],
  ['no interface and the command throws', { command: 'throws' }, false],
])('%s', async (_, page, copies) => {
  pageWith(page);
  const copy = copyText('UTR Number : - 412345678901');
  if (copies) {
    await expect(copy).resolves.toBeUndefined();
    expect(copied).toBe('UTR Number : - 412345678901');
  } else {
    await expect(copy).rejects.toThrow('The clipboard refused the text');
    expect(copied).toBeUndefined();
  }
});
