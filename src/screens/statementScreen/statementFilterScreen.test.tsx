/*
 * Drives the filter page through its accessible labels and checks the text it hands back. A helper
 * pushes the page over a blank one with chosen starting values; the tests then tap and type, and
 * await a result that settles only once the page has closed. Taps go through a helper that also
 * gets past the tap guard, so two in a row both count. Chip selection is read from the background
 * colour, since that is where it shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { customerInfoContainerColor, whiteColor } from '@/common/themes/colors';
import { passTapGuard, renderHome, withTapClock } from '../../../test/screenTestKit';
import { formatDayMonthYear } from '@/common/dates/dates';
import { initialFilters, type StatementFilters } from './statementSearch';
import { StatementFilterScreen } from './statementFilterScreen';

withTapClock();

/** Opens the filter page over a blank page; yields the text it hands back. */
async function openFilter(changes: Partial<StatementFilters> = {}) {
  const navigator = renderHome(<View />);
  let result: Promise<string> = Promise.resolve('');
  act(() => {
    result = navigator.push(<StatementFilterScreen {...initialFilters} {...changes} />);
  });
  await screen.findByTestId('statementFilterScreen');
  // The text comes back as the page starts to close; it is off the stack once its slide has run.
  // Waited for only by a test that awaits it.
  const closed = async () => {
    const text = await result;
    await waitFor(() => expect(navigator.getEntries()).toHaveLength(1));
    return text;
  };
  const handedBack: PromiseLike<string> = {
    then: (onText, onError) => closed().then(onText, onError),
  };
  // Wrapped in an object on purpose: a thenable returned bare would be adopted by this async
  // function's promise, so `await openFilter()` would wait for a page that no tap has closed yet.
  return { result: handedBack };
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  // Past the tap guard, so the next tap counts.
  passTapGuard();
};
/**
 * Flattens nested style arrays and merges them left to right, so the last backgroundColor wins, as
 * it does on screen.
 */
const fill = (label: string) =>
  Object.assign({}, ...[screen.getByLabelText(label).props.style].flat(Infinity)).backgroundColor;

/**
 * Compared as a string, so key order and spelling count too: the status key is `transStatis`, and
 * -1 means no status is chosen.
 */
const emptyResult =
  '{"customerInfo":"Name","fromController":"","toController":"","minController":"","maxController":"","transStatis":-1}';

describe('StatementFilterScreen', () => {
  it('hands back the initial values as the JSON text, keys in order', async () => {
    const { result: result } = await openFilter();
    await tap('Apply');
    expect(await result).toBe(emptyResult);
  });

  it('selects chips, and "Clear" deselects them', async () => {
    const { result: result } = await openFilter({ customerInfo: 'VPA' });
    expect(fill('VPA')).toBe(customerInfoContainerColor);
    expect(fill('Name')).toBe(whiteColor);
    await tap('Clear Customer Info');
    expect(fill('Name')).toBe(customerInfoContainerColor);
    await tap('Transaction ID');

    // The second tap must leave Failed chosen; if a tap toggled the chip, the fill checked below
    // would be white.
    await tap('Failed');
    await tap('Failed');
    // Failed's red at 20 of 255.
    expect(fill('Failed')).toBe('rgba(239, 68, 68, 0.0784313725490196)');
    await tap('In Progress');
    // 40 / 255 = 0.1568…, this chip's own opacity. Failed turns white in the same step because one
    // status is held at a time.
    expect(fill('In Progress')).toBe('rgba(178, 182, 204, 0.1568627450980392)');
    expect(fill('Failed')).toBe(whiteColor);
    await tap('Apply');
    expect(JSON.parse(await result)).toMatchObject({
      customerInfo: 'Transaction ID',
      transStatis: 3,
    });
  });

  it('keeps digits only in the amount boxes, at most 8', async () => {
    const { result: result } = await openFilter();
    // The letter is dropped, giving 123, and the ninth digit is cut, giving 12345678.
    fireEvent.changeText(screen.getByLabelText('Min'), '12a3');
    fireEvent.changeText(screen.getByLabelText('Max'), '123456789');
    expect(screen.getByLabelText('Min').props.value).toBe('123');
    expect(screen.getByLabelText('Max').props.value).toBe('12345678');
    await tap('Clear Amount Range');
    fireEvent.changeText(screen.getByLabelText('Max'), '500');
    await tap('Apply');
    expect(JSON.parse(await result)).toMatchObject({ minController: '', maxController: '500' });
  });

  it('writes today into a date box when the band is tapped without turning the wheels', async () => {
    // From is already filled, yet To's picker starts from today: its starting date is the page's
    // last picked date, which a date passed in does not change.
    const { result: result } = await openFilter({ fromDate: '01-03-2024' });
    await tap('To');
    // The band lets touches through to the wheels; a screen reader's activation confirms.
    fireEvent(screen.getByLabelText('Confirm date'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await waitFor(() => expect(screen.queryByTestId('datePickerSheet')).not.toBeOnTheScreen());
    await tap('Apply');
    expect(JSON.parse(await result)).toMatchObject({
      fromController: '01-03-2024',
      toController: formatDayMonthYear(new Date()),
    });
  });

  it('"Reset" empties everything and stays; back afterwards returns nothing', async () => {
    const values = {
      customerInfo: 'VPA',
      fromDate: '01-03-2024',
      toDate: '31-03-2024',
      minAmount: '10',
      maxAmount: '99',
      transStatus: 2,
    };
    const { result: applied } = await openFilter(values);
    await tap('Reset');
    expect(screen.getByTestId('statementFilterScreen')).toBeTruthy();
    await tap('Apply');
    expect(await applied).toBe(emptyResult);

    // Opened again with the same values, so the empty text can only come from leaving by Back, not
    // from the Reset before it.
    const { result: left } = await openFilter(values);
    await tap('Reset');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(await left).toBe('');
  });
});
