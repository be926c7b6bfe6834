import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderAppPastSplash } from '../../jest/renderApp';
import { loadHolidays } from '../helpers/holidays/holidays';
import { REGION_KEY, WEEKEND_KEY } from '../helpers/workingDaysSettings';
import { openPreferences, openTextPreferences } from '../platform/preferences';
import { epochDay, type HolidaySource, SATURDAY_AND_SUNDAY } from '../model/workingDays';
import { log } from '../lib/log';

jest.mock('../helpers/holidays/holidays', () => ({ loadHolidays: jest.fn() }));

/** The working days of every drawing of the Date tab's result rows. */
const mockDrawnWorkingDays: string[] = [];
jest.mock('../Widget/ResultListTile', () => {
  const actual = jest.requireActual('../Widget/ResultListTile');
  return {
    ...actual,
    ResultRows: (props: { fields: readonly string[]; model: { workingDays: string } }) => {
      if (props.fields.includes('workingDays')) mockDrawnWorkingDays.push(props.model.workingDays);
      return actual.ResultRows(props);
    },
  };
});

/** Corpus Christi, Thursday 30 May 2024: the one holiday these tests need. */
const corpusChristi: HolidaySource = { holidaysIn: (year) => (year === 2024 ? [epochDay(2024, 5, 30)] : []) };

/** Holidays that arrive when the test says so. */
function holdHolidays() {
  let arrive: () => void = () => undefined;
  jest
    .mocked(loadHolidays)
    .mockReturnValue(new Promise((resolve) => (arrive = () => resolve(corpusChristi))));
  return async () => {
    await act(async () => arrive());
  };
}

// The preferences stay loaded for the whole run, as in the app: each test starts from the defaults.
beforeEach(async () => {
  await (await openPreferences()).setDouble(WEEKEND_KEY, SATURDAY_AND_SUNDAY);
  await (await openTextPreferences()).setText(REGION_KEY, '');
  await AsyncStorage.clear();
  jest.mocked(log).mockClear();
});
afterEach(() => jest.useRealTimers());

const row = (label: string) => within(screen.getByTestId(`result-${label}`));

test('the Working Days item follows Reminders, counts as a tap and sets the weekend the Date tab counts with', async () => {
  // Monday 20 May 2024.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 15, 42) });
  await renderAppPastSplash();
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  expect(row('Working Days').getByText('1 Working Days')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  const titles = screen.getAllByRole('button').map((item) => item.props.accessibilityLabel);
  expect(titles.slice(titles.indexOf('Reminders'), titles.indexOf('Reminders') + 2)).toEqual([
    'Reminders',
    'Working Days. Saturday and Sunday off; no public holidays',
  ]);
  jest.mocked(log).mockClear();
  fireEvent.press(screen.getByRole('button', { name: /^Working Days\./ }));
  expect(jest.mocked(log).mock.calls).toEqual([[expect.stringMatching(/^clicks : \d+$/)]]);

  const monday = screen.getByRole('checkbox', { name: 'Monday' });
  expect(monday.props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.getByRole('checkbox', { name: 'Sunday' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  await act(async () => fireEvent.press(monday));
  expect(screen.getByRole('checkbox', { name: 'Monday' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Monday, Saturday and Sunday off; no public holidays')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Date' }));
  expect(row('Working Days').getByText('0 Working Days')).toBeTruthy();
  expect(await AsyncStorage.getItem('workingDaysWeekend')).toBe(String(1 + 2 + 64));
});

test('a weekend change is drawn on the Date tab with the new count from its very first drawing', async () => {
  // Monday 20 May 2024.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 15, 42) });
  await renderAppPastSplash();
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  fireEvent.press(screen.getByRole('button', { name: /^Working Days\./ }));

  mockDrawnWorkingDays.length = 0;
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' })));
  // The tab, kept under the page, is frozen there: it is drawn again only once it is shown.
  expect(mockDrawnWorkingDays).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Date' }));
  expect(row('Working Days').getByText('0 Working Days')).toBeTruthy();
  // At once with the new count, never with the old 1.
  expect(new Set(mockDrawnWorkingDays)).toEqual(new Set(['0']));
});

test('a working-day shift counts the weekend until the holidays arrive, then steps again', async () => {
  const arrive = holdHolidays();
  // Wednesday 29 May 2024.
  jest.useFakeTimers({ now: new Date(2024, 4, 29, 9, 0) });
  // Holidays of Bavaria chosen in an earlier run.
  await (await openTextPreferences()).setText(REGION_KEY, 'DE-BY');
  await renderAppPastSplash();
  fireEvent.press(screen.getByRole('tab', { name: 'Calculator' }));
  expect(screen.getByText('loading holidays')).toBeTruthy();

  const amount = screen.getByLabelText('Working Days amount');
  fireEvent.changeText(amount, '1');
  fireEvent(amount, 'submitEditing', { nativeEvent: { text: '1' } });
  expect(screen.getByLabelText('To date').props.value).toBe('Thursday, 30 May 2024');

  await arrive();
  expect(screen.queryByText('loading holidays')).toBeNull();
  expect(screen.getByLabelText('To date').props.value).toBe('Friday, 31 May 2024');
  expect(row('Days').getByText('1 Days')).toBeTruthy();
});
