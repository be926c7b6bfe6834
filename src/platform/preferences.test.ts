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

test('a saved text that is not a number reads as absent', async () => {
  await AsyncStorage.setItem('reviewDialog', 'soon');
  expect((await restart().openPreferences()).getDouble('reviewDialog')).toBeUndefined();
});
