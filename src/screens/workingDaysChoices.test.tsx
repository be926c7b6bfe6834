import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderAppPastSplash } from '../../jest/renderApp';
import { HOLIDAY_KINDS_KEY, OWN_DAYS_OFF_KEY, REGION_KEY, WEEKEND_KEY } from '../helpers/workingDaysSettings';
import { log } from '../lib/log';
import { loadLanguage } from '../other/i18n';
import { SATURDAY_AND_SUNDAY } from '../model/workingDays';
import { openPreferences, openTextPreferences } from '../platform/preferences';

jest.setTimeout(30_000);

const share = jest.spyOn(Share, 'share');

/** The lines of the text the screen's share button sends. */
async function sharedLines(): Promise<string[]> {
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  return String(share.mock.lastCall?.[0].message).split('\n');
}

/** Lets the holiday data, loaded through import(), arrive and be drawn. */
async function settle() {
  for (let round = 0; round < 10; round++)
    await act(async () => {
      await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
    });
}

/** "5 Working Days", as the row shows it. */
const workingDaysRow = () =>
  /(-?\d+ Working Days)$/.exec(screen.getByTestId('result-Working Days').props.accessibilityLabel)?.[1];

function pickTyped(field: string, text: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.changeText(screen.getByLabelText('Type a date'), text);
  fireEvent.press(screen.getByText('Done'));
  act(() => jest.runOnlyPendingTimers());
}

async function openPage() {
  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  fireEvent.press(screen.getByRole('button', { name: /^Working Days\./ }));
  await settle();
}

async function backToDateTab() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Date' }));
  await settle();
}

const rules = () => screen.getByTestId('working-days-rules').props.children;

async function storeTexts(entries: Record<string, string>) {
  const texts = await openTextPreferences();
  for (const [key, value] of Object.entries(entries)) await texts.setText(key, value);
}

beforeEach(async () => {
  await (await openPreferences()).setDouble(WEEKEND_KEY, SATURDAY_AND_SUNDAY);
  await storeTexts({ [REGION_KEY]: '', [HOLIDAY_KINDS_KEY]: '', [OWN_DAYS_OFF_KEY]: '' });
  await AsyncStorage.clear();
  jest.mocked(log).mockClear();
});
afterEach(() => jest.useRealTimers());

test('Munich: country, state and area chosen in their dialogs with search; 12 to 19 Aug 2024 reads 4', async () => {
  // Monday 12 August 2024.
  jest.useFakeTimers({ now: new Date(2024, 7, 12, 9, 0), doNotFake: ['setImmediate'] });
  await renderAppPastSplash();
  pickTyped('To date', '19 Aug 2024');
  expect(workingDaysRow()).toBe('5 Working Days');

  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Country: None' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Search country'), 'germ');
  fireEvent.press(screen.getByRole('radio', { name: 'Germany' }));
  await settle();
  // No area row before a state with areas is chosen.
  expect(screen.queryByRole('button', { name: /^Area:/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'State or province: The whole country' }));
  fireEvent.changeText(screen.getByLabelText('Search state or province'), 'bay');
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Bayern']);
  fireEvent.press(screen.getByRole('radio', { name: 'Bayern' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Area: The whole state' }));
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    'The whole state',
    'Predominantly catholic communities',
    'Predominantly protestant communities',
    'Stadt Augsburg',
  ]);
  fireEvent.changeText(screen.getByLabelText('Search area'), 'catholic');
  fireEvent.press(screen.getByRole('radio', { name: 'Predominantly catholic communities' }));
  await settle();
  expect(rules()).toBe(
    'Saturday and Sunday off; public holidays of Germany, Bayern, Predominantly catholic communities',
  );
  expect(await AsyncStorage.getItem(REGION_KEY)).toBe('DE-BY-KATH');

  await backToDateTab();
  expect(workingDaysRow()).toBe('4 Working Days');
});

test('Germany with Christmas Eve switched on, then every bank holiday: 23 to 30 Dec 2024 reads 3, then 2', async () => {
  // Monday 23 December 2024.
  jest.useFakeTimers({ now: new Date(2024, 11, 23, 9, 0), doNotFake: ['setImmediate'] });
  await storeTexts({ [REGION_KEY]: 'DE' });
  await renderAppPastSplash();
  await settle();
  pickTyped('To date', '30 Dec 2024');
  expect(workingDaysRow()).toBe('3 Working Days');

  await openPage();
  const christmasEve = screen.getByRole('checkbox', { name: 'Christmas Eve' });
  expect(christmasEve.props.accessibilityState).toMatchObject({ checked: false });
  await act(async () => fireEvent.press(christmasEve));
  await settle();
  expect(rules()).toBe('Saturday and Sunday off; public holidays of Germany, with Christmas Eve');
  expect(screen.getByRole('checkbox', { name: 'Christmas Eve' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  await backToDateTab();
  expect(workingDaysRow()).toBe('2 Working Days');
  fireEvent.press(screen.getByTestId('show-days-off'));
  expect(screen.getByTestId('days-off-totals').props.children).toBe(
    '5 in all: Saturday: 1 · Sunday: 1 · Public holiday: 2 · Bank holiday: 1',
  );
  expect(screen.getByLabelText('Tue 24 Dec 2024: Christmas Eve, bank holiday')).toBeTruthy();
  expect(screen.getByLabelText('Wed 25 Dec 2024: Christmas Day, public holiday')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('days-off-dialog')).getByRole('button', { name: 'Close' }));

  await openPage();
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Count bank holidays' })));
  await settle();
  expect(rules()).toBe('Saturday and Sunday off; public holidays of Germany, with bank holidays');
  // New Year's Eve left out again by itself.
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'New Year’s Eve' })));
  await settle();
  expect(rules()).toBe(
    'Saturday and Sunday off; public holidays of Germany, with bank holidays, not New Year’s Eve',
  );
  expect(JSON.parse((await AsyncStorage.getItem(HOLIDAY_KINDS_KEY))!)).toEqual({
    kinds: ['bank'],
    days: { 'New Year’s Eve': false },
  });
  await backToDateTab();
  expect(workingDaysRow()).toBe('2 Working Days');
  expect(await sharedLines()).toContain(
    'Working Days: 2 (Saturday and Sunday off; public holidays of Germany, with bank holidays, not New Year’s Eve)',
  );
});

test('holiday names follow the language; the choices, kept by English name, stay as they were', async () => {
  // Monday 23 December 2024.
  jest.useFakeTimers({ now: new Date(2024, 11, 23, 9, 0), doNotFake: ['setImmediate'] });
  await storeTexts({ [REGION_KEY]: 'DE' });
  await renderAppPastSplash();
  await settle();
  pickTyped('To date', '3 Jan 2025');
  await openPage();
  // Bank holidays counted, New Year's Eve switched off by itself, in English.
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Count bank holidays' })));
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'New Year’s Eve' })));
  await settle();
  const stored = { kinds: ['bank'], days: { 'New Year’s Eve': false } };
  expect(JSON.parse((await AsyncStorage.getItem(HOLIDAY_KINDS_KEY))!)).toEqual(stored);

  const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
  await act(() => loadLanguage('fr'));
  await settle();
  expect([checked('Veille de Noël'), checked('Saint-Sylvestre')]).toEqual([true, false]);
  expect(rules()).toMatch(/, sans Saint-Sylvestre$/);
  expect(screen.queryByRole('checkbox', { name: 'New Year’s Eve' })).toBeNull();
  await act(() => loadLanguage('de'));
  await settle();
  expect([checked('Heiliger Abend'), checked('Silvester')]).toEqual([true, false]);
  expect(rules()).toMatch(/, ohne Silvester$/);
  expect(JSON.parse((await AsyncStorage.getItem(HOLIDAY_KINDS_KEY))!)).toEqual(stored);

  // The days off list, open as the language changes, names its days anew.
  await act(() => loadLanguage('en'));
  await backToDateTab();
  // 23 Dec 2024 to 3 Jan 2025: nine weekdays; Christmas Eve, Christmas, Boxing Day and New Year's Day off.
  expect(workingDaysRow()).toBe('5 Working Days');
  fireEvent.press(screen.getByTestId('show-days-off'));
  expect(screen.getByLabelText('Tue 24 Dec 2024: Christmas Eve, bank holiday')).toBeTruthy();
  await act(() => loadLanguage('de'));
  await settle();
  const list = within(screen.getByTestId('days-off-list'));
  expect(list.getByText(/^Heiliger Abend/)).toBeTruthy();
  expect(list.getByText(/^Neujahr/)).toBeTruthy();
  expect(list.queryByText(/Silvester|Christmas Eve/)).toBeNull();
  fireEvent.press(within(screen.getByTestId('days-off-dialog')).getByRole('button', { name: 'Schließen' }));
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
  fireEvent.press(screen.getByRole('button', { name: 'Ergebnis teilen' }));
  await settle();
  expect(String(share.mock.lastCall?.[0].message)).toMatch(/, ohne Silvester\)/);
  expect(JSON.parse((await AsyncStorage.getItem(HOLIDAY_KINDS_KEY))!)).toEqual(stored);
  await act(() => loadLanguage('en'));
});

test('own days off: added, refused with a reason, edited and deleted, each counted at once', async () => {
  // Monday 16 December 2024; to Friday 10 January 2025 with Germany's holidays: 16 working days.
  jest.useFakeTimers({ now: new Date(2024, 11, 16, 9, 0), doNotFake: ['setImmediate'] });
  await storeTexts({ [REGION_KEY]: 'DE' });
  await renderAppPastSplash();
  await settle();
  pickTyped('To date', '10 Jan 2025');
  expect(workingDaysRow()).toBe('16 Working Days');

  await openPage();
  expect(screen.getByText('No own days off yet.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add day off' }));
  const dialog = within(screen.getByTestId('own-day-dialog'));
  fireEvent.press(dialog.getByRole('button', { name: 'Save' }));
  expect(screen.getByTestId('own-day-name-error').props.children).toBe('Enter a name');
  expect(screen.getByTestId('own-day-from-error').props.children).toBe('Enter the first day');
  fireEvent.changeText(screen.getByLabelText('Name'), 'Plant shutdown');
  fireEvent.changeText(screen.getByLabelText('From'), '23 Dec 2024');
  fireEvent.changeText(screen.getByLabelText('To (for a range of days)'), '20 Dec 2024');
  fireEvent.press(dialog.getByRole('button', { name: 'Save' }));
  expect(screen.getByTestId('own-day-to-error').props.children).toBe('To comes before From');
  fireEvent.changeText(screen.getByLabelText('To (for a range of days)'), '3 Jan 2025');
  await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Save' })));
  await settle();
  expect(screen.queryByTestId('own-day-dialog')).toBeNull();
  expect(screen.getByText('Plant shutdown, 23 December 2024 - 3 January 2025')).toBeTruthy();
  expect(rules()).toBe('Saturday and Sunday off; public holidays of Germany; 1 own day off');
  expect(JSON.parse((await AsyncStorage.getItem(OWN_DAYS_OFF_KEY))!)).toEqual([
    { name: 'Plant shutdown', from: '2024-12-23', to: '2025-01-03' },
  ]);
  await backToDateTab();
  // Seven weekdays of the shutdown are not holidays already.
  expect(workingDaysRow()).toBe('9 Working Days');
  expect(await sharedLines()).toContain(
    'Working Days: 9 (Saturday and Sunday off; public holidays of Germany; 1 own day off)',
  );
  // Monday 16 December plus 5 working days: 17, 18, 19, 20 December, then 6 January after the shutdown.
  fireEvent.press(screen.getByRole('tab', { name: 'Calculator' }));
  fireEvent.changeText(screen.getByLabelText('Working Days amount'), '5');
  fireEvent(screen.getByLabelText('Working Days amount'), 'submitEditing');
  expect(screen.getByLabelText('To date').props.value).toBe('Monday, 06 Jan 2025');
  expect(await sharedLines()).toContain(
    'Working Days: plus 5 (Saturday and Sunday off; public holidays of Germany; 1 own day off)',
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Date' }));

  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Edit Plant shutdown' }));
  expect(screen.getByLabelText('From').props.value).toBe('2024-12-23');
  fireEvent.changeText(screen.getByLabelText('To (for a range of days)'), '27 Dec 2024');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await settle();
  expect(screen.getByText('Plant shutdown, 23 December 2024 - 27 December 2024')).toBeTruthy();
  await backToDateTab();
  expect(workingDaysRow()).toBe('13 Working Days');

  await openPage();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete Plant shutdown' })));
  await settle();
  expect(screen.getByText('No own days off yet.')).toBeTruthy();
  await backToDateTab();
  expect(workingDaysRow()).toBe('16 Working Days');
});

test('stored choices the data no longer has are dropped with a console line each, and the page says so', async () => {
  jest.useFakeTimers({ now: new Date(2024, 11, 16, 9, 0), doNotFake: ['setImmediate'] });
  await storeTexts({
    [REGION_KEY]: 'DE-BY-ZZ',
    [HOLIDAY_KINDS_KEY]: JSON.stringify({ kinds: ['bank', 'school'], days: { 'Old Feast': true } }),
  });
  await renderAppPastSplash();
  await settle();
  const lines = jest.mocked(log).mock.calls.map(([line]) => line);
  expect(lines).toEqual(
    expect.arrayContaining([
      'Holiday kind school is not in the holiday data: not counted',
      'Holiday area DE-BY-ZZ is not in the holiday data: counting DE-BY',
      'Holiday Old Feast is not in the holiday data of DE-BY: its choice is dropped',
    ]),
  );
  await openPage();
  const notes = within(screen.getByTestId('working-days-resets'));
  expect(
    notes.getByText('The kind of holiday "school" is no longer in the holiday data: not counted.'),
  ).toBeTruthy();
  expect(
    notes.getByText('The area DE-BY-ZZ is no longer in the holiday data: the whole state counts.'),
  ).toBeTruthy();
  expect(
    notes.getByText('Old Feast is no longer in the holiday data of this region: its switch was reset.'),
  ).toBeTruthy();
  expect(rules()).toBe('Saturday and Sunday off; public holidays of Germany, Bayern, with bank holidays');
  expect(await AsyncStorage.getItem(REGION_KEY)).toBe('DE-BY');
  expect(JSON.parse((await AsyncStorage.getItem(HOLIDAY_KINDS_KEY))!)).toEqual({ kinds: ['bank'], days: {} });
  fireEvent.press(notes.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('working-days-resets')).toBeNull();
});
