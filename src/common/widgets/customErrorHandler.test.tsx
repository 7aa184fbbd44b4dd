/*
 * Checks how a call's result text turns into the message of the error dialog: which lines are
 * picked out of a JSON body, what is masked or cut, and when no dialog appears. One table of texts
 * drives both `parseError` alone and the whole `handleError` path, so a row fixes the parsed text
 * and whether it reaches the screen. The `handleError` tests first render a navigator, because the
 * dialog is pushed as a page through the context taken from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Navigator, NavigatorView, usePageContext, type PageContext } from '../methods/pushMethod';
import { Text } from './appText';
import { fadeDialogKey } from './customErrorDialog';
import { handleError, parseError, readableMessage } from './customErrorHandler';

/**
 * The "otp" key stays readable in the `handleError` run too, because masking skips whatever sits
 * under a top-level "errors".
 */
const twoErrors = JSON.stringify({
  errors: { mobile: ['The mobile is invalid.'], otp: ['The otp is required.'] },
});

// [what, result text, parseError gives, handleError shows a dialog]
const cases: [string, string, string, boolean][] = [
  ['empty', '', '', false],
  ['white space only', '  \n ', '  \n ', false],
  ['plain text without "error"', 'No internet connection.', 'No internet connection.', true],
  [
    'plain text with "error", not JSON',
    'Network error. Please check your connection.',
    'Network error. Please check your connection.',
    true,
  ],
  [
    '"errors" lists joined without a separator',
    twoErrors,
    'The mobile is invalid.The otp is required.',
    true,
  ],
  [
    '"errors" with plain values, trimmed',
    '{"errors":{"a":" One. ","b":"Two. "}}',
    'One. Two.',
    true,
  ],
  [
    '"errors" holding a number',
    '{"errors":{"a":["x"],"b":[1]}}',
    '{"errors":{"a":["x"],"b":[1]}}',
    true,
  ],
  ['"errors" that are all blank', '{"errors":{"a":[" "]}}', '', false],
  ['"error" text', '{"error":"Invalid OTP"}', 'Invalid OTP', true],
  ['"error" list on two lines', '{"error":["First.","Second."]}', 'First.\nSecond.', true],
  [
    '"error" object values on two lines',
    '{"error":{"a":"First.","b":"Second."}}',
    'First.\nSecond.',
    true,
  ],
  ['"error" list of other values', '{"error":[1,true,null]}', '1\ntrue\nnull', true],
  ['"error" number shows the raw JSON', '{"error":42}', '{"error":42}', true],
  [
    '"error" null shows the raw JSON',
    '{"error":null,"message":"x"}',
    '{"error":null,"message":"x"}',
    true,
  ],
  ['JSON with neither key', '{"status":"error_state"}', '{"status":"error_state"}', true],
  ['JSON list is not an object', '["error"]', '["error"]', true],
  ['"errors" not an object falls to "error"', '{"errors":"x","error":"Bad"}', 'Bad', true],
];

describe('parseError', () => {
  it.each(cases)('%s', (_what, text, expected) => {
    expect(parseError(text)).toBe(expected);
  });
});

describe('readableMessage', () => {
  it('masks token and password values in raw JSON, at any depth', () => {
    // Masking goes by key name at every level, but null is passed over before the key is looked
    // at, so `empty.token` stays null instead of becoming "***".
    const body = {
      message: 'Logged in with an error page',
      token: '12|secret-session',
      user: { id: 7, remember_token: 'r-secret', password: 'p-secret', name: null },
      list: [{ access_token: 'a-secret' }],
      empty: { token: null },
    };
    const shown = readableMessage(JSON.stringify(body));
    expect(shown).not.toMatch(/secret/);
    expect(JSON.parse(shown)).toEqual({
      ...body,
      token: '***',
      user: { id: 7, remember_token: '***', password: '***', name: null },
      list: [{ access_token: '***' }],
    });
  });

  it('masks one-time passwords wholly and account numbers but for their last four digits', () => {
    // Near misses sit beside the real keys: "footprint" contains "otp" but neither starts nor ends
    // with it, and "Account_name" is no account number. A number is masked like a text, so
    // 987654321012 gives "****1012", while "12" has no more than four digits and is hidden whole.
    const body = {
      message: 'Rejected',
      otp: '123456',
      request: { mobile_number: '9876543210', userOtp: 654321, otp_code: '111222' },
      data: [
        { settlement_account_number: '50100234567812', ecollect_account_number: 'ZOLV0099887766' },
      ],
      bank_details: { Account_name: 'Vevu', account_number: 987654321012, acc_no: '12' },
      footprint: 'kept',
    };
    const shown = readableMessage(JSON.stringify(body));
    // Parsing works only while the masked JSON fits the 300-character limit; it is 296 characters
    // long here, so a slightly larger body would be cut and no longer parse.
    expect(JSON.parse(shown)).toEqual({
      ...body,
      otp: '***',
      request: { mobile_number: '9876543210', userOtp: '***', otp_code: '***' },
      data: [{ settlement_account_number: '****7812', ecollect_account_number: '****7766' }],
      bank_details: { Account_name: 'Vevu', account_number: '****1012', acc_no: '***' },
    });
  });

  it('cuts a long text to 300 characters and leaves short and non-JSON texts as they are', () => {
    // The page has 6 + 1000 + 7 = 1013 characters; the cut keeps 299 and adds the one-character
    // ellipsis, which makes exactly 300.
    const page = `<html>${'x'.repeat(1000)}</html>`;
    expect(readableMessage(page)).toHaveLength(300);
    expect(readableMessage(page).endsWith('…')).toBe(true);
    // The opening brace gets this text as far as `JSON.parse`, whose failure returns it unchanged.
    expect(readableMessage('{not json, token: x')).toBe('{not json, token: x');
    expect(readableMessage('No internet connection.')).toBe('No internet connection.');
  });
});

/**
 * Hands out the context of a mounted home page; `Home` assigns it while rendering, so it is set by
 * the time `render` returns.
 */
function setUp(): PageContext {
  let context: PageContext | undefined;
  function Home() {
    context = usePageContext();
    return <Text>home</Text>;
  }
  render(<NavigatorView navigator={new Navigator(<Home />)} />);
  return context!;
}

describe('handleError', () => {
  it.each(cases)('%s', async (_what, text, expected, shows) => {
    const context = setUp();
    let shown: boolean | undefined;
    // The dialog's button only runs this callback, so the callback has to close the dialog itself;
    // otherwise `handleError` would stay pending.
    const onButton = jest.fn(() => void fadeDialogKey.current?.close());
    // Not awaited, since the promise settles only after the dialog has gone; `shown` stays
    // undefined until then, which tells "still open" from a false result.
    act(() => void handleError(context, text, onButton).then((r) => (shown = r)));
    if (!shows) {
      await waitFor(() => expect(shown).toBe(false));
      expect(screen.queryByText('OOPS!')).toBeNull();
      return;
    }
    await screen.findByText('OOPS!');
    expect(screen.getByText(expected)).toBeTruthy();
    expect(shown).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(shown).toBe(true));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  it('never shows a secret picked out of an "error" object', async () => {
    const context = setUp();
    // Under "error", unlike "errors", secret keys are masked. That happens before the values are
    // joined by line breaks, hence the two "***" lines.
    const body = { error: { reason: 'Session expired', token: '12|secret', otp: '123456' } };
    act(() => void handleError(context, JSON.stringify(body), jest.fn()));
    await screen.findByText('OOPS!');
    expect(screen.getByText('Session expired\n***\n***')).toBeTruthy();
    expect(screen.queryByText(/secret|123456/)).toBeNull();
  });

  it('can leave out the close icon', async () => {
    const context = setUp();
    act(
      () =>
        void handleError(context, 'No internet connection.', jest.fn(), { showCloseButton: false }),
    );
    await screen.findByText('OOPS!');
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('shows nothing for a screen that is no longer shown', async () => {
    const context = setUp();
    // Only the copy reports itself unmounted; the real home page is still rendered, so the query
    // below searches a live screen.
    const gone = { ...context, isMounted: () => false };
    await expect(handleError(gone, 'No internet connection.', jest.fn())).resolves.toBe(false);
    expect(screen.queryByText('OOPS!')).toBeNull();
  });
});
