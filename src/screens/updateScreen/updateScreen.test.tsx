/*
 * Drives the update screen from the press on its button to the hand-over to the Android installer,
 * with the package fetched from a local test server that can be told to fail on one path. The file
 * system, the Rive view and the location request are mocks whose records the tests read back.
 * Those records are shared by every test here, so they are emptied before each one, and a test
 * sets its faults and refusals before it presses the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { AppState, Linking, PermissionsAndroid, type AppStateStatus } from 'react-native';

import { startServer } from '../../../server/merchantServer';
import { onAppRestart } from '@/common/methods/appRestart';
import { elapse, renderHome, withBackEnd } from '../../../test/screenTestKit';
import { UpdateScreen } from './updateScreen';
import { networkMessage, storageMessage } from './useUpdateDownload';

/** The Rive view: records the inputs it is given and reports that it plays, or fails to load. */
function mockRive() {
  // Jest lifts the mock calls above the imports, so React has to be required in here. The "mock"
  // prefix of this function's name is what lets a lifted factory refer to it.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // One object for all views the mock makes. It goes out as `__state`, so a test changes `fail` on
  // the very object the component reads.
  const state = { inputs: [] as [string, string, number][], fail: false };
  type Props = { testID?: string; onPlay?: () => void; onError?: (e: object) => void };
  const Rive = React.forwardRef<object, Props>(function Rive(props, ref) {
    // The screen's player sets inputs through the ref, so the handle is where they can be recorded
    // in order.
    React.useImperativeHandle(ref, () => ({
      setInputState: (machine: string, name: string, value: number) =>
        state.inputs.push([machine, name, value]),
    }));
    const { onPlay, onError } = props;
    // Reports after mounting, as a real view would. `fail` is read at that moment, so a test must
    // set it before it renders.
    React.useEffect(() => {
      if (state.fail) onError?.({ type: 'MalformedFile', message: 'bad file' });
      else onPlay?.();
    }, [onPlay, onError]);
    return React.createElement(View, { testID: props.testID });
  });
  // `__esModule` makes a default import resolve to the component. `Fit` and `Alignment` are empty,
  // so looking up a member gives undefined instead of throwing.
  return { __esModule: true, default: Rive, Fit: {}, Alignment: {}, __state: state };
}

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../../test/fileSystemMock')>('../../../test/fileSystemMock')
    .mockFileSystem(),
);
jest.mock('rive-react-native', () => mockRive());
// Only the permission request is replaced; the rest of the module stays real.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const rive = (
  jest.requireMock('rive-react-native') as { __state: { inputs: unknown[]; fail: boolean } }
).__state;
const fileSystem = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync: jest.Mock };
  __written: Map<string, Uint8Array>;
};
const downloads = fileSystem.File.downloadFileAsync;
const openActivity = IntentLauncher.startActivityAsync as jest.Mock;
const requestLocation = Location.requestForegroundPermissionsAsync as jest.Mock;

const backEnd = withBackEnd();
const packagePath = '/downloads/app_update.apk';
/**
 * A function, so the server's origin is read when a test asks for it, not while this file loads.
 */
const packageUrl = () => backEnd.server.origin + packagePath;
const updateButton = () => screen.queryByLabelText('Update');

let requestStorage: jest.SpyInstance;
let restarts: number[];
let stopListening: () => void;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission answers are set again
  // below; otherwise one test's refusal would carry over to the next.
  jest.clearAllMocks();
  rive.inputs.length = 0;
  rive.fail = false;
  requestStorage = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  // Location is refused by default, so in a test that changes nothing the storage grant alone has
  // to carry the download.
  requestLocation.mockResolvedValue({ status: 'denied', canAskAgain: true, granted: false });
  restarts = [];
  stopListening = onAppRestart(() => restarts.push(Date.now()));
});
afterEach(() => {
  // The listener pushes to whichever array `restarts` holds at the time, so one left behind would
  // add a second entry to a later test's list.
  stopListening();
  requestStorage.mockRestore();
});

function showScreen(apkUrl = packageUrl()) {
  return renderHome(<UpdateScreen apkUrl={apkUrl} message="A new version is available." />);
}

/** The app coming back to the foreground, as the system reports it to the screen's listener. */
function returnToApp() {
  // Takes the listener registered last, so the screen must be rendered before this is called.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  listener('background');
  listener('active');
}

describe('UpdateScreen', () => {
  it('downloads once for a double tap, drives "Load%" to exactly 100, installs, restarts 2 s later', async () => {
    let installedAt = 0;
    // Notes the moment of the hand-over, from which the restart delay is measured below.
    openActivity.mockImplementationOnce(async () => {
      installedAt = Date.now();
      return {};
    });
    showScreen();
    expect(screen.getByText('Update App')).toBeTruthy();
    expect(screen.getByText('A new version is available.')).toBeTruthy();
    // The second press comes before the permission answer has been awaited, while the button is
    // still there. The counts of one below show that it started nothing.
    fireEvent.press(updateButton()!);
    fireEvent.press(updateButton()!);
    await waitFor(() => expect(updateButton()).not.toBeOnTheScreen());
    expect(screen.getByText('Downloading... Please wait')).toBeTruthy();

    await waitFor(() => expect(openActivity).toHaveBeenCalled());
    expect(requestStorage).toHaveBeenCalledTimes(1);
    expect(downloads).toHaveBeenCalledTimes(1);
    expect(downloads.mock.calls[0][0]).toBe(packageUrl());
    expect(downloads.mock.calls[0][1].uri).toBe(
      'file:///data/user/0/com.zolva.merchant/files/app_update.apk',
    );
    // The file saved under a file address above is handed over as a content address, because
    // Android does not let an app expose file addresses to another.
    expect(openActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.zolva.merchant.FileSystemFileProvider/expo_files/app_update.apk',
      type: 'application/vnd.android.package-archive',
      flags: 0x10000001,
    });
    const loads = rive.inputs as [string, string, number][];
    expect(loads[0]).toEqual(['State Machine 1', 'Load%', 0]);
    // The last progress and the hand-over to the installer come in one step; the drawing of
    // that progress follows.
    await waitFor(() => expect(loads[loads.length - 1]).toEqual(['State Machine 1', 'Load%', 100]));
    // More than one value strictly between 0 and 100 shows that progress arrives in steps, not as
    // a jump from start to end.
    expect(loads.filter(([, , v]) => v > 0 && v < 100).length).toBeGreaterThan(1);
    expect(updateButton()).toBeTruthy();

    // Timed from the hand-over itself: noticing it can lag on a busy machine.
    await waitFor(() => expect(restarts).toHaveLength(1));
    // Leaves 10 ms of slack under the 2 seconds, since timers and the clock need not agree to the
    // millisecond.
    expect(restarts[0] - installedAt).toBeGreaterThanOrEqual(1990);
  });

  it('downloads with the location permission when storage is refused; a bar stands in for a broken animation', async () => {
    rive.fail = true;
    requestStorage.mockResolvedValue('never_ask_again');
    requestLocation.mockResolvedValue({ status: 'granted', canAskAgain: true, granted: true });
    // Holds the answer back long enough for the bar to be read while it still stands at 0.
    backEnd.server.setFault({ kind: 'delay', ms: 400 }, packagePath);
    showScreen();
    fireEvent.press(updateButton()!);
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('updateProgressBar').props.accessibilityValue.now).toBe(0);
    await waitFor(() => expect(openActivity).toHaveBeenCalled());
    // The download layer is hidden from screen readers once the download ends, and the query skips
    // such elements unless told otherwise.
    const bar = screen.getByTestId('updateProgressBar', { includeHiddenElements: true });
    expect(bar.props.accessibilityValue.now).toBe(100);
    expect(screen.queryByText(storageMessage)).toBeNull();
  });

  it('asks for the settings page when both permissions are refused, and asks again on return', async () => {
    // Location is refused by the default above, so this leaves no permission to go on with.
    requestStorage.mockResolvedValue('denied');
    showScreen();
    // Coming back without having been sent away asks nothing.
    returnToApp();
    expect(requestStorage).not.toHaveBeenCalled();

    fireEvent.press(updateButton()!);
    expect(await screen.findByText(storageMessage)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(Linking.openSettings).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(storageMessage)).toBeNull();

    returnToApp();
    expect(await screen.findByText(storageMessage)).toBeTruthy();
    // Two rounds, one for the press and one for the return, each asking for both permissions.
    expect(requestStorage).toHaveBeenCalledTimes(2);
    expect(requestLocation).toHaveBeenCalledTimes(2);
    expect(downloads).not.toHaveBeenCalled();
  });

  // Each row gives a name, a step that arranges the fault, and the address. The last two are
  // functions because the table is built before any test runs.
  it.each([
    [
      'the server fails',
      () => backEnd.server.setFault({ kind: 'status500' }, packagePath),
      packageUrl,
    ],
    [
      'the connection breaks off',
      () => backEnd.server.setFault({ kind: 'drop' }, packagePath),
      packageUrl,
    ],
    [
      'the address is plain HTTP',
      () => undefined,
      () => 'http://updates.example.in/app_update.apk',
    ],
  ])('shows the network message and the button again when %s', async (_name, fault, url) => {
    fault();
    showScreen(url());
    fireEvent.press(updateButton()!);
    expect(await screen.findByText(networkMessage, {})).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(screen.queryByText(networkMessage)).not.toBeOnTheScreen());
    expect(updateButton()).toBeTruthy();
    expect(openActivity).not.toHaveBeenCalled();
  });

  // Here the server does answer, but not with a package, so a finished request alone must not
  // count as success.
  it.each([
    ['a Wi-Fi sign-in page', { kind: 'portal' as const }],
    ['an empty body', { kind: 'empty' as const }],
  ])('keeps nothing and installs nothing when the download is %s', async (_name, fault) => {
    backEnd.server.setFault(fault, packagePath);
    showScreen();
    fireEvent.press(updateButton()!);
    expect(await screen.findByText(networkMessage, {})).toBeTruthy();
    expect(downloads).toHaveBeenCalledTimes(1);
    // The mock's map of written files is empty, so no partial or wrong file is left for an
    // installer to open.
    expect(fileSystem.__written.size).toBe(0);
    expect(openActivity).not.toHaveBeenCalled();
  });

  it('shows the network message when nothing listens at the address', async () => {
    // Port 0 lets the system pick a free port; closing the server then leaves a well-formed
    // address where connections are refused.
    const gone = await startServer({ port: 0, quiet: true });
    await gone.close();
    showScreen(gone.origin + packagePath);
    fireEvent.press(updateButton()!);
    expect(await screen.findByText(networkMessage)).toBeTruthy();
  });

  it('keeps the screen on the back action and cancels the download when the screen goes away', async () => {
    // Keeps the download under way while the back action is tried and the screen is taken down.
    backEnd.server.setFault({ kind: 'delay', ms: 300 }, packagePath);
    const navigator = showScreen();
    fireEvent.press(updateButton()!);
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));
    // True means the back action was consumed. The wait after it gives a page that was closing
    // anyway time to go.
    expect(navigator.handleBack()).toBe(true);
    await elapse(100);
    const page = navigator.getEntries()[0];
    expect(page.context.isMounted()).toBe(true);

    // The screen goes away as on a restart: its page is dropped, then its views.
    const signal = downloads.mock.calls[0][2].signal as AbortSignal;
    act(() => navigator.dispose());
    screen.unmount();
    expect(signal.aborted).toBe(true);
    // Well past the 300 ms delay, so a download that had survived the abort would have reached the
    // installer by now.
    await elapse(600);
    expect(openActivity).not.toHaveBeenCalled();
  });
});
