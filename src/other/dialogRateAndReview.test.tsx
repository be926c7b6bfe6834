import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openPreferences } from '../platform/preferences';
import { launchStoreReview, PlatformError } from '../platform/storeReview';
import { RateDialogHost, reviewAndRateDialogShow, SNACK_BAR_MS } from './dialogRateAndReview';
import { log } from '../lib/log';

jest.mock('../platform/storeReview', () => ({
  ...jest.requireActual('../platform/storeReview'),
  launchStoreReview: jest.fn(),
}));
jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));

const MESSAGE = 'If you love our app, please take a moment to rate it. Thanks for your support!';
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

let stored: Map<string, number>;
const setDouble = jest.fn(async (key: string, value: number) => {
  stored.set(key, value);
});

beforeEach(() => {
  jest.useFakeTimers();
  stored = new Map();
  setDouble.mockClear();
  jest.mocked(log).mockClear();
  jest.mocked(launchStoreReview).mockReset().mockResolvedValue(undefined);
  jest
    .mocked(openPreferences)
    .mockReset()
    .mockResolvedValue({ getDouble: (key) => stored.get(key), setDouble });
});

afterEach(() => jest.useRealTimers());

const lines = () => jest.mocked(log).mock.calls.map(([line]) => line);
const dialogShown = () => screen.queryByText(MESSAGE) !== null;

/** A start of the Date tab at `now`, with the host mounted as in the app. */
async function startAt(now: Date) {
  jest.setSystemTime(now);
  render(<RateDialogHost />);
  await act(() => reviewAndRateDialogShow());
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('at a start', () => {
  test('the first start stores yesterday 00:00 local and shows nothing', async () => {
    await startAt(local(2024, 3, 1, 9));
    expect(setDouble).toHaveBeenCalledWith('reviewDialog', local(2024, 2, 29).getTime());
    expect(dialogShown()).toBe(false);
  });

  test.each([
    { name: 'a start after the stored instant shows the dialog', stored: local(2024, 2, 29), show: true },
    { name: 'a start at the stored instant shows nothing', stored: local(2024, 3, 1, 9), show: false },
  ])('$name', async ({ stored: at, show }) => {
    stored.set('reviewDialog', at.getTime());
    await startAt(local(2024, 3, 1, 9));
    expect(dialogShown()).toBe(show);
    expect(setDouble).not.toHaveBeenCalled();
  });

  test('no dialog when the preferences cannot be opened', async () => {
    jest.mocked(openPreferences).mockRejectedValue(new Error('storage unavailable'));
    jest.setSystemTime(local(2024, 3, 1, 9));
    render(<RateDialogHost />);
    await act(() => expect(reviewAndRateDialogShow()).rejects.toThrow('storage unavailable'));
    expect(dialogShown()).toBe(false);
  });
});

describe('the dialog', () => {
  beforeEach(() => stored.set('reviewDialog', local(2024, 5, 1).getTime()));

  test('RATE US logs and stores the 7th midnight after today, opens the store and closes', async () => {
    await startAt(local(2024, 5, 10, 15));
    await press('RATE US');
    const next = local(2024, 5, 17).getTime();
    expect(lines()).toEqual([`PlatForm Error  ==>  ${next}`]);
    expect(stored.get('reviewDialog')).toBe(next);
    expect(launchStoreReview).toHaveBeenCalledTimes(1);
    expect(launchStoreReview).toHaveBeenCalledWith({
      androidAppId: 'com.moravo.datecalculator',
      iOSAppId: '',
      writeReview: true,
    });
    expect(dialogShown()).toBe(false);
  });

  test('a launcher error stays open with a snack bar, and still moves the next prompt', async () => {
    jest.mocked(launchStoreReview).mockRejectedValue(new PlatformError('No store app on this device'));
    await startAt(local(2024, 12, 28, 8));
    await press('RATE US');
    const next = local(2025, 1, 4).getTime();
    expect(lines()).toEqual([
      `PlatForm Error  ==>  ${next}`,
      'PlatForm Error  ==>  No store app on this device',
    ]);
    expect(stored.get('reviewDialog')).toBe(next);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('No store app on this device')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByText('No store app on this device')).toBeNull();
    expect(dialogShown()).toBe(true);
  });

  test('a failure that is not a platform error is logged as text, without a snack bar', async () => {
    jest.mocked(launchStoreReview).mockRejectedValue(new TypeError('cancelled'));
    await startAt(local(2024, 5, 10, 15));
    await press('RATE US');
    expect(lines()).toEqual([`PlatForm Error  ==>  ${local(2024, 5, 17).getTime()}`, 'TypeError: cancelled']);
    expect(dialogShown()).toBe(true);
  });

  test('RATE US without preferences calls no launcher and stays open', async () => {
    await startAt(local(2024, 5, 10, 15));
    jest.mocked(openPreferences).mockRejectedValue(new Error('storage unavailable'));
    await press('RATE US');
    expect(launchStoreReview).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  test.each(['Close', 'Dismiss'])('%s closes it and changes nothing', async (label) => {
    await startAt(local(2024, 5, 10, 15));
    await press(label);
    expect(dialogShown()).toBe(false);
    expect(setDouble).not.toHaveBeenCalled();
    expect(launchStoreReview).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });
});
