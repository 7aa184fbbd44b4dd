/*
 * Checks that the profile page shows the stored seller's values trimmed and read-only, offers a
 * retry when there are none, and moves the focus look between the fields that accept a tap. Most
 * cases store a seller answer before rendering, because the screen reads it as it opens. The retry
 * case goes through the kit's server instead, with a fault set for the first request and lifted
 * for the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkBlueColor } from '@/common/themes/colors';
import { SellerGetModal } from '@/modals/getModals/sellerGetModal';
import { forgetSellerListResponse, setSellerListResponse } from '@/loads/sellerListResponse';
import {
  passTapGuard,
  renderHome,
  setUpProcess,
  withTapClock,
  withBackEnd,
} from '../../../test/screenTestKit';
import { ProfileScreen } from './profileScreen';

/** The texts of the read-only inputs, top to bottom. */
const fieldTexts = () =>
  ['Name', 'PAN', 'Address', 'State', 'Email', 'Mobile Number'].map(
    (hint) =>
      screen.getAllByLabelText(hint, { exact: true }).find((el) => el.props.editable === false)
        ?.props.value,
  );
/**
 * Spaces are dropped from the hint just as the screen drops them for its test IDs, so 'Mobile
 * Number' and 'MobileNumber' both find profileFieldMobileNumber.
 */
const border = (hint: string) =>
  StyleSheet.flatten(screen.getByTestId(`profileField${hint.replace(/ /g, '')}`).props.style)
    .borderColor;

/**
 * Null gives an empty seller list, which leads to the retry page; a seller whose values are null
 * is a different case and opens with empty fields.
 */
function answer(seller: Record<string, unknown> | null) {
  return SellerGetModal.fromJson({ status: true, data: seller ? [seller] : [] });
}

/**
 * Each value has whitespace at one end or both, tab and newline included, so a field that skipped
 * the trim would fail the comparison.
 */
const spaced = {
  seller_name: '  Shree Ganesh General Store ',
  pan_no: ' ABCDE1234F',
  address1: 'Shop No. 12, Shivaji Market\n',
  state: '\tMaharashtra',
  email: 'ramesh.gupta@example.com  ',
  mobile_number: ' 9876543210 ',
};

const backEnd = withBackEnd();
withTapClock();

// The seller answer is kept outside the component and outlives a render. Without the reset, the
// "no answer yet" case would find the seller stored by the test before it.
beforeEach(async () => {
  await setUpProcess();
  forgetSellerListResponse();
});

describe('ProfileScreen', () => {
  it('shows the six values of the first seller trimmed, in one "Personal Details" tab', () => {
    setSellerListResponse(answer(spaced));
    renderHome(<ProfileScreen />);
    expect(screen.getAllByText('Personal Details')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(fieldTexts()).toEqual([
      'Shree Ganesh General Store',
      'ABCDE1234F',
      'Shop No. 12, Shivaji Market',
      'Maharashtra',
      'ramesh.gupta@example.com',
      '9876543210',
    ]);
  });

  it.each([
    ['no answer yet', undefined],
    ['an answer without sellers', answer(null)],
  ])(
    'opened with %s, says so instead of empty fields, and loads them on retry',
    async (_, record) => {
      await setUpProcess({ userId: '1001' });
      if (record) setSellerListResponse(record);
      backEnd.server.setFault({ kind: 'status500' }, '/v1/getSeller');
      renderHome(<ProfileScreen />);
      expect(screen.getByText('Your profile details could not be loaded.')).toBeTruthy();
      expect(screen.queryByLabelText('Name', { exact: true })).toBeNull();
      // A failed retry leaves the message; a good one shows the fields.
      fireEvent.press(screen.getByLabelText('Try again'));
      // The count of one also covers the opening: the screen asks for nothing until the retry is
      // tapped.
      await waitFor(() => expect(backEnd.server.requests).toHaveLength(1));
      await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
      expect(screen.getByText('Your profile details could not be loaded.')).toBeTruthy();
      backEnd.server.clearFaults();
      // The second press comes right after the first, so the clock has to move past the double-tap
      // guard for it to count.
      passTapGuard();
      fireEvent.press(screen.getByLabelText('Try again'));
      await waitFor(() => expect(fieldTexts()[0]).toBe('Shree Ganesh General Store'));
      expect(screen.queryByText('Your profile details could not be loaded.')).toBeNull();
    },
  );

  it.each([
    [
      'a seller without address and state',
      answer({ ...spaced, address1: null, state: null }),
      [
        'Shree Ganesh General Store',
        'ABCDE1234F',
        '',
        '',
        'ramesh.gupta@example.com',
        '9876543210',
      ],
    ],
  ])('opens with %s, leaving those fields empty', (_, record, expected) => {
    setSellerListResponse(record);
    renderHome(<ProfileScreen />);
    expect(fieldTexts()).toEqual(expected);
  });

  it('keeps the texts it opened with when a later answer arrives', () => {
    setSellerListResponse(answer(spaced));
    renderHome(<ProfileScreen />);
    act(() => setSellerListResponse(answer({ ...spaced, seller_name: 'Another Shop' })));
    expect(screen.queryByDisplayValue('Another Shop')).toBeNull();
    expect(screen.getByDisplayValue('Shree Ganesh General Store')).toBeTruthy();
  });

  it('a tap on Email or Mobile Number shows it focused; Name takes no focus; no text can be typed', () => {
    setSellerListResponse(answer(spaced));
    renderHome(<ProfileScreen />);
    // Name's colour before any tap is the reference for the idle look, and Email is compared with
    // it again once the focus look has moved on.
    const idle = border('Name');
    fireEvent.press(screen.getByTestId('profileFieldName'));
    expect(border('Name')).toBe(idle);

    fireEvent.press(screen.getByTestId('profileFieldEmail'));
    expect(border('Email')).toBe(darkBlueColor);
    fireEvent.press(screen.getByTestId('profileFieldMobileNumber'));
    expect(border('MobileNumber')).toBe(darkBlueColor);
    expect(border('Email')).toBe(idle);

    // The field has the focus look at this point, which must not make its text editable.
    fireEvent.changeText(screen.getByDisplayValue('9876543210'), '1111111111');
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
  });
});
