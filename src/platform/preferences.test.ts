/*
 * Checks that numbers and texts saved as preferences read back unchanged after the app starts
 * again. The round-trip tests save through one module instance and read through a second one from
 * restart(), so a value held only in memory would not pass. Storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type PreferencesModule = typeof import('./preferences');

/** A fresh module, as at the next start of the app; AsyncStorage's mock keeps what was saved. */
function restart(): PreferencesModule {
  let module: PreferencesModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./preferences');
  });
  return module!;
}

beforeEach(() => AsyncStorage.clear());

// Values that rounding or a short decimal text would change: 0.1 + 0.2, for one, is
// 0.30000000000000004.
test.each([1709164800000, 1709164800000.5, 0.1 + 0.2, -8.64e15, Number.MAX_VALUE])(
  '%p reads back identical at the next start',
  async (value) => {
    const first = await restart().openPreferences();
    expect(first.getDouble('reviewDialog')).toBeUndefined();
    await first.setDouble('reviewDialog', value);
    expect(first.getDouble('reviewDialog')).toBe(value);

    const next = await restart().openPreferences();
    expect(next.getDouble('reviewDialog')).toBe(value);
  },
);

// Number(' ') is 0, so a plain conversion would turn a blank text into a real value.
test.each(['soon', '', ' '])('a saved text %p that is not a number reads as absent', async (text) => {
  // Saved past the module, straight under the preference's name, which must therefore be the
  // storage key as it stands.
  await AsyncStorage.setItem('reviewDialog', text);
  expect((await restart().openPreferences()).getDouble('reviewDialog')).toBeUndefined();
});

test('texts read back at the next start, in the same store as the doubles', async () => {
  const first = restart();
  expect((await first.openTextPreferences()).getText('workingDaysRegion')).toBeUndefined();
  await (await first.openTextPreferences()).setText('workingDaysRegion', 'DE-BY');
  // Saved through the other opener, to show that neither kind of write disturbs the other.
  await (await first.openPreferences()).setDouble('workingDaysWeekend', 65);

  const next = restart();
  expect((await next.openTextPreferences()).getText('workingDaysRegion')).toBe('DE-BY');
  expect((await next.openPreferences()).getDouble('workingDaysWeekend')).toBe(65);
});
