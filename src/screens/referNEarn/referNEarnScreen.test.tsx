/*
 * Checks the invitation text and the two ways of sharing it, with the share library mocked. The
 * WhatsApp button depends on what isPackageInstalled answers, so one test keeps the mock's default
 * and the other sets it to installed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Share from 'react-native-share';

import { renderHome, setUpProcess } from '../../../test/screenTestKit';
import { invitationText, ReferNEarnScreen } from './referNEarnScreen';

beforeEach(async () => {
  jest.clearAllMocks();
  await setUpProcess();
});

test('the invitation runs from its greeting to the download line with its final space', () => {
  expect(invitationText.startsWith('Hi, join me on ZOLVA!\n\n')).toBe(true);
  expect(invitationText.endsWith('Click my link to download ZOLVA: ')).toBe(true);
});

test('without WhatsApp its button says so and shares nothing; Share still offers the sheet', async () => {
  renderHome(<ReferNEarnScreen />);
  expect(screen.getByText(/^Earn 300 Rs when your refered friend/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Share on WhatsApp'));
  expect(await screen.findByText('WhatsApp is not installed on your devide')).toBeTruthy();
  expect(Share.isPackageInstalled).toHaveBeenCalledWith('com.whatsapp');
  expect(Share.shareSingle).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Okay'));
  // The dialog has to be gone before the other button is pressed, so that Share is tried on the
  // bare page.
  await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());

  fireEvent.press(screen.getByLabelText('Share'));
  await waitFor(() => expect(Share.open).toHaveBeenCalledTimes(1));
  expect(jest.mocked(Share.open).mock.calls[0][0]).toMatchObject({ message: invitationText });
});

test('with WhatsApp a double tap sends the invitation to it once, to the phone "91"', async () => {
  // clearAllMocks forgets calls but keeps implementations, so this answer would also hold for a
  // test added after this one.
  jest.mocked(Share.isPackageInstalled).mockResolvedValue({ isInstalled: true, message: '' });
  renderHome(<ReferNEarnScreen />);
  const button = screen.getByLabelText('Share on WhatsApp');
  // Both presses share one act, so the second arrives before the screen can render again; it has
  // to be ignored by the tap handling itself.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(Share.shareSingle).toHaveBeenCalledTimes(1));
  expect(Share.shareSingle).toHaveBeenCalledWith({
    social: 'whatsapp',
    message: invitationText,
    title: ' ',
    subject: ' ',
    whatsAppNumber: '91',
  });
  expect(screen.queryByText('OOPS!')).toBeNull();
});
