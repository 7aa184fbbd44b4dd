/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CalendarDate } from '@/common/dates/dates';
import { DesignUnitsProvider } from '@/common/methods/designUnits';
import { elapse } from '../../../../test/screenTestKit';
import { DatePickerSheet } from './datePickerSheet';

// Behind UTC, where a date read as UTC midnight turns into the day before.
const fifthOfMarch: CalendarDate = { year: 2024, month: 3, day: 5 };

/**
 * The array is returned while still empty and fills as the sheet settles, so a test can read it
 * after each press. The sheet keeps its own current date, so no render with a new initial date is
 * needed between presses.
 */
function openSheet(initial = fifthOfMarch) {
  const settled: CalendarDate[] = [];
  const onConfirm = jest.fn();
  render(
    <DesignUnitsProvider width={375} height={812}>
      <DatePickerSheet
        label="From"
        initial={initial}
        onSettled={(d) => settled.push(d)}
        onConfirm={onConfirm}
        onDismiss={() => {}}
      />
    </DesignUnitsProvider>,
  );
  return { settled, onConfirm };
}

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * Reads the text a spin button announces, in column order: the month comes back as its name, the
 * day and year as digits.
 */
const shown = () =>
  ['Day', 'Month', 'Year'].map((name) => wheel(name).props['aria-valuetext'] as string);
/**
 * The wheel calls preventDefault for each key it handles, so the event needs a stub or the press
 * would throw.
 */
const press = (name: string, key: string) =>
  fireEvent(wheel(name), 'keyDown', { key, preventDefault: () => {} });

test('the wheels open at the date of the box and write nothing until one moves', async () => {
  const { settled } = openSheet();

  expect(shown()).toEqual(['5', 'March', '2024']);
  expect(wheel('Day').props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 31 });
  // Waits before looking, so that a write made shortly after mounting would be caught as well.
  await elapse(300);
  expect(settled).toEqual([]);
});

test('each arrow key moves its wheel by exactly one, and each step writes the date shown', () => {
  const { settled } = openSheet();
  // Three presses a wheel take 5 March 2024 to day 8, then to June, then to 2027. June has 30
  // days, so the day is not cut on the way.
  for (const name of ['Day', 'Month', 'Year']) for (let i = 0; i < 3; i++) press(name, 'ArrowUp');
  expect(shown()).toEqual(['8', 'June', '2027']);
  expect(settled.at(-1)).toEqual({ year: 2027, month: 6, day: 8 });
  // Three wheels times three presses: a skipped or doubled write would change the count even if
  // the final date were right.
  expect(settled).toHaveLength(9);
  press('Day', 'ArrowDown');
  expect(settled.at(-1)).toEqual({ year: 2027, month: 6, day: 7 });
  press('Month', 'End');
  expect(shown()).toEqual(['7', 'December', '2027']);
});

test('a day past the end of the new month is kept inside it', () => {
  // Stepping January to February first gives 31 February, then the day becomes the smaller of 31
  // and 29, as 2024 is a leap year. Month and day arrive in one write, not two.
  const { settled } = openSheet({ year: 2024, month: 1, day: 31 });
  press('Month', 'ArrowUp');
  expect(settled).toEqual([{ year: 2024, month: 2, day: 29 }]);
  // The day wheel's range follows the new month, not the one the sheet opened with.
  expect(wheel('Day').props['aria-valuemax']).toBe(29);
  // At the end of its range a wheel stays and writes nothing.
  press('Day', 'End');
  // One past 29 is clamped back to 29, which equals the value shown, so no change is reported and
  // the count stays at the one write from the month.
  press('Day', 'ArrowUp');
  expect(settled).toHaveLength(1);
});

describe('a wheel coming to rest', () => {
  // What the wheel library reports of the day wheel: passing an item, and resting on one.
  const dayWheel = () => screen.UNSAFE_getAllByType(WheelPicker)[0].props;
  const passes = (value: number) => act(() => dayWheel().onValueChanging({ item: { value } }));
  // The wheel is looked up again at each call because its handlers hold the date of the render
  // that made them; an older handler would build on an outdated date. Index 0 is the day, the
  // first column.
  const rests = (value: number) => act(() => dayWheel().onValueChanged({ item: { value } }));

  test('writes the day it rests on', () => {
    const { settled } = openSheet();
    rests(9);
    expect(settled).toEqual([{ year: 2024, month: 3, day: 9 }]);
    expect(shown()).toEqual(['9', 'March', '2024']);
  });

  test('after a key, what the wheel reports on its way to the new value is no choice', () => {
    const { settled } = openSheet();
    // Each key writes at once, 6 and then 7, and marks the wheel as steered by keys, which makes
    // it ignore resting reports.
    press('Day', 'ArrowUp');
    press('Day', 'ArrowUp');
    // The wheel, animating from 5 to 7, comes to rest a moment at 6.
    rests(6);
    expect(shown()[0]).toBe('7');
    // Passing 7, the value already shown, tells the wheel that the animation has caught up.
    // Without this step the rest on 8 would be ignored too.
    passes(7);
    rests(8);
    // The 6 here comes from the first key press, not from the rest on 6; only 8 comes from the
    // wheel itself.
    expect(settled.map((d) => d.day)).toEqual([6, 7, 8]);
  });
});

describe('the band over the selected row', () => {
  // The band is 40 height units at the middle of the 350-unit picker.
  const touch = (pageY: number, endY = pageY) => {
    // A lifted finger leaves the list of touches empty, while the page position still tells where
    // it ended.
    const area = screen.getByTestId('wheelDragArea');
    fireEvent(area, 'touchStart', { nativeEvent: { pageX: 180, pageY, touches: [{}] } });
    fireEvent(area, 'touchEnd', { nativeEvent: { pageX: 180, pageY: endY, touches: [] } });
  };

  test('lets touches through to the wheels and takes a tap on it as the confirm', () => {
    const { onConfirm } = openSheet();
    expect(screen.getByTestId('datePickerBand')).toHaveStyle({ pointerEvents: 'none' });
    // The band spans 155 to 195, from (350 - 40) / 2 to 40 further down, so 175 is its middle.
    touch(175);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a drag that starts on it, or a tap elsewhere on the wheels, does not confirm', () => {
    const { onConfirm } = openSheet();
    // Starts inside the band but ends 55 units higher, so it counts as a drag; the next touch, at
    // 60, stays still but lies above the band.
    touch(175, 120);
    touch(60);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a screen reader activates it', () => {
    const { onConfirm } = openSheet();
    // This goes through the band's own accessibility action, a separate route to the confirm from
    // the touches the drag area judges.
    fireEvent(screen.getByLabelText('Confirm date'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
