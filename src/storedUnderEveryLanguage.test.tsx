/*
 * Checks that a reminder's stored form does not depend on the display language. One test adds a
 * reminder through the screen in each language and compares the last text handed to the mocked
 * store backend, plus the scheduled notification, with fixed values. The other seeds that same
 * stored form and opens it in each language, expecting the right row and no further write. Both
 * rely on a frozen clock, and on the rewrite log being emptied at the right moment.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { notificationsFake } from '../jest/expoNotifications';
import { renderAppPastSplash } from '../jest/renderApp';
import { stepWheel } from '../jest/wheels';
import { StorageManager } from './helpers/storageManager';
import ar from './other/catalogues/ar';
import de from './other/catalogues/de';
import es from './other/catalogues/es';
import fr from './other/catalogues/fr';
import ja from './other/catalogues/ja';
import pt from './other/catalogues/pt';
import { currentLanguage, loadLanguage } from './other/i18n';
import { LANGUAGES, type LanguageCode } from './other/languages';
import { en, setTranslator, type TextKey } from './other/texts';

// The store in memory, with every rewrite of its file kept.
jest.mock('./helpers/store/storeBackend', () => ({
  createStoreBackend: () => ({
    load: async () => ({ entries: new Map(), repair: false, damaged: false }),
    save: async (text: string) => {
      mockRewrites.push(text);
    },
    setAside: async () => 'moravoStore.damaged-1.json',
  }),
}));
/**
 * The "mock" prefix is what lets Jest's hoisted factory refer to this variable. It is touched only
 * when save runs, by which time it has been initialised.
 */
const mockRewrites: string[] = [];

const TABLES: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = {
  en,
  es,
  pt,
  de,
  fr,
  ja,
  ar,
};

/** What the screen calls a control in `language`: the way a user of that language finds it. */
const named = (language: LanguageCode, key: TextKey) => TABLES[language][key] ?? en[key];

// Monday 20 May 2024, 06:30:42 local time.
const NOW = new Date(2024, 4, 20, 6, 30, 42);
/**
 * Months count from 0, so 4 is May. This is 07:00 local time on the day after NOW, the moment the
 * notification must carry.
 */
const TUESDAY_0700 = new Date(2024, 4, 21, 7).getTime();

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Emptied in place, because the mocked save pushes into this same array.
  mockRewrites.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  setTranslator();
  currentLanguage.set('en');
});

/**
 * Lets promise chains run on without moving the fake clock: each pass yields one microtask turn,
 * so a chain needing more than 50 turns would still be pending afterwards.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

/** The app past its splash in `language`, on the reminders screen. */
async function openReminders(language: LanguageCode) {
  await renderAppPastSplash();
  new StorageManager().saveReminder([]);
  new StorageManager().saveID(0);
  // The language must be loaded before the presses below, which find the controls by their names
  // in that language.
  await act(() => loadLanguage(language));
  fireEvent.press(screen.getByRole('tab', { name: named(language, 'tab.setting') }));
  fireEvent.press(screen.getByRole('button', { name: named(language, 'settings.reminders') }));
}

/** The file as written when the reminder "Exam" for Tuesday 21 May 2024 is added. */
const WRITTEN = '{"reminderList":[{"id":0,"title":"Exam","date":"May 21, 2024"}],"id":1}';

test.each(LANGUAGES)(
  'a reminder added in %s is stored in the one form every language reads',
  async (language) => {
    await openReminders(language);
    await user.press(screen.getByRole('button', { name: named(language, 'reminders.add') }));
    await user.type(screen.getByLabelText(named(language, 'reminders.titleField')), 'Exam');
    await user.press(screen.getByLabelText(named(language, 'reminders.dateField')));
    // One step takes the day from the 20th, today by the fake clock, to the 21st.
    stepWheel(named(language, 'picker.day'), 'increment', 1);
    await user.press(screen.getByText(named(language, 'picker.done')));
    await user.press(screen.getByRole('button', { name: named(language, 'reminders.addButton') }));
    await settle();
    // Waits for pending writes, so that the last entry in the log includes the added reminder.
    await act(async () => new StorageManager().store.flushed());
    expect(mockRewrites.at(-1)).toBe(WRITTEN);
    expect(notificationsFake.scheduled.get('0')).toMatchObject({
      content: { title: 'Moravo', body: 'Exam' },
      trigger: { date: TUESDAY_0700 },
    });
  },
);

// Every language writes the same file (above), so opening it in each language opens what any other wrote.
test.each(LANGUAGES)(
  'the file opens unchanged in %s: listed, due tomorrow, and not rewritten',
  async (language) => {
    await renderAppPastSplash();
    new StorageManager().saveReminder(JSON.parse(WRITTEN).reminderList);
    new StorageManager().saveID(1);
    await act(async () => new StorageManager().store.flushed());
    // Seeding the list and id causes writes of its own. They are flushed first and then dropped,
    // so that whatever is logged from here on comes from opening the reminders.
    mockRewrites.length = 0;
    await act(() => loadLanguage(language));
    fireEvent.press(screen.getByRole('tab', { name: named(language, 'tab.setting') }));
    fireEvent.press(screen.getByRole('button', { name: named(language, 'settings.reminders') }));
    await settle();

    const row = screen.getByTestId('reminder-0');
    expect(within(row).getByTestId('reminder-title')).toHaveTextContent('Exam');
    expect(within(row).getByText(named(language, 'distance.tomorrow'), { exact: false })).toBeOnTheScreen();
    expect({ list: new StorageManager().getReminders(), id: new StorageManager().getID() }).toEqual(
      JSON.parse(WRITTEN).reminderList && { list: JSON.parse(WRITTEN).reminderList, id: 1 },
    );
    expect(mockRewrites).toEqual([]);
  },
);
