import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { CalculatorScreen } from './calculatorScreen';

beforeEach(() => jest.useFakeTimers({ now: new Date(2023, 0, 1, 10, 15) }));
afterEach(() => jest.useRealTimers());

async function submit(row: string, text: string) {
  await userEvent.type(screen.getByLabelText(`${row} amount`), text, { submitEditing: true });
}

const toText = () => screen.getByLabelText('To date').props.value;

test.each([
  // Year 1 is the first year of the era, and years after it carry none either.
  ['Years', '-2022', 'Monday, 01 Jan 0001'],
  // The year before it is 1 BC, not year 0.
  ['Years', '-2023', 'Saturday, 01 Jan 0001 BC'],
  // A year that is a multiple of 400 before the era (the 400 BC after it) keeps its days.
  ['Years', '-2422', 'Monday, 01 Jan 0400 BC'],
  ['Days', '-100000000', 'Friday, 20 Apr 271769 BC'],
  ['Years', '10000', 'Sunday, 01 Jan 12023'],
])('%s %s from 1 January 2023 reads "%s"', async (row, amount, expected) => {
  render(<CalculatorScreen />);
  await submit(row, amount);
  expect(toText()).toBe(expected);
  expect(screen.getByLabelText('From date')).toHaveAccessibilityValue({ text: 'Sunday, 01 Jan 2023' });
});

test('an amount that is no whole number says so under its field and leaves the To date; a whole one clears it', async () => {
  render(<CalculatorScreen />);
  await submit('Days', '5');
  expect(toText()).toBe('Friday, 06 Jan 2023');
  for (const text of ['2.5', 'abc', '1e3']) {
    await userEvent.clear(screen.getByLabelText('Days amount'));
    await submit('Days', text);
    expect(toText()).toBe('Friday, 06 Jan 2023');
    expect(screen.getByText('Enter a whole number')).toBeOnTheScreen();
  }
  // Another row's field says nothing of it.
  expect(screen.getAllByText('Enter a whole number')).toHaveLength(1);
  await userEvent.clear(screen.getByLabelText('Days amount'));
  await submit('Days', '2');
  expect(toText()).toBe('Tuesday, 03 Jan 2023');
  expect(screen.queryByText('Enter a whole number')).toBeNull();
  // An empty field is no mistake.
  await userEvent.clear(screen.getByLabelText('Days amount'));
  await submit('Days', '');
  expect(screen.queryByText('Enter a whole number')).toBeNull();
});

test('Include To Date counts to the midnight after a To date in year 0 (1 BC)', async () => {
  render(<CalculatorScreen />);
  await submit('Years', '-2023');
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  expect(screen.getByLabelText('Days: -738885 Days')).toBeOnTheScreen();
});
