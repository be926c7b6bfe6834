/*
 * Pins the written form of a backup, how one is read back, and which of its reminders an import
 * would add. The first test sends the output of `backupText` straight into `readBackup`, so writer
 * and reader must change together. The refusal and damage tests feed `readBackup` hand-written
 * text instead, and the last one gives `remindersToAdd` two ready lists. The tests share no state
 * beyond the title limit.
 */
import { backupText, readBackup, remindersToAdd } from './backup';
import { ReminderModel } from './reminder';

const MAX_TITLE = 1000;

test('a backup holds a version, every reminder with all its fields and the working-day settings', () => {
  const reminders = [
    new ReminderModel(0, 'Rent', 'May 20, 2024'),
    new ReminderModel(4, 'Wedding', '12/06/2019', { time: '09:30', early: 3, repeat: 'yearly' }),
  ];
  // Months count from 0 in `Date.UTC`, so 11 is December; the seconds are given but no
  // milliseconds, hence the `.000Z` in the text.
  const text = backupText(reminders, { weekend: 65, region: 'DE-BY' }, Date.UTC(2026, 11, 20, 21, 5, 56));
  // Compared as one exact string, so member order, the 2-space indent and the final newline all
  // count. Fields the first reminder lacks are left out rather than written as null.
  expect(text).toBe(`{
  "kind": "moravo-reminders",
  "version": 1,
  "exported": "2026-12-20T21:05:56.000Z",
  "reminders": [
    {
      "id": 0,
      "title": "Rent",
      "date": "May 20, 2024"
    },
    {
      "id": 4,
      "title": "Wedding",
      "date": "12/06/2019",
      "time": "09:30",
      "early": 3,
      "repeat": "yearly"
    }
  ],
  "workingDays": {
    "weekend": 65,
    "region": "DE-BY"
  }
}
`);
  const read = readBackup(text, MAX_TITLE);
  // Wedding was written under id 4 but comes back under 0, because `readEntry` builds each
  // reminder with id 0.
  expect(read).toEqual({
    ok: true,
    version: 1,
    reminders: [
      new ReminderModel(0, 'Rent', 'May 20, 2024'),
      new ReminderModel(0, 'Wedding', '12/06/2019', { time: '09:30', early: 3, repeat: 'yearly' }),
    ],
    skipped: [],
    workingDays: { weekend: 65, region: 'DE-BY' },
  });
});

describe('a file that is not a backup, or one from a newer version, is refused whole', () => {
  // The rows follow the order of checks in `readBackup`: parsing, kind, version, then the list.
  // The newer file holds a readable reminder and is still refused, since its version is compared
  // before any entry is looked at.
  test.each`
    what                            | text                                                                                                     | refusal
    ${'not JSON'}                   | ${'BEGIN:VCALENDAR\r\nVERSION:2.0'}                                                                      | ${{ problem: 'not-json' }}
    ${'empty'}                      | ${''}                                                                                                    | ${{ problem: 'not-json' }}
    ${'the store file'}             | ${'{"reminderList":[{"id":0,"title":"Rent","date":"May 20, 2024"}],"id":1}'}                             | ${{ problem: 'not-a-backup' }}
    ${'a JSON list'}                | ${'[{"id":0,"title":"Rent","date":"May 20, 2024"}]'}                                                     | ${{ problem: 'not-a-backup' }}
    ${'another kind'}               | ${'{"kind":"contacts","version":1,"reminders":[]}'}                                                      | ${{ problem: 'not-a-backup' }}
    ${'no version'}                 | ${'{"kind":"moravo-reminders","reminders":[]}'}                                                          | ${{ problem: 'not-a-backup' }}
    ${'a version in words'}         | ${'{"kind":"moravo-reminders","version":"1","reminders":[]}'}                                            | ${{ problem: 'not-a-backup' }}
    ${'reminders that are no list'} | ${'{"kind":"moravo-reminders","version":1,"reminders":{"0":{}}}'}                                        | ${{ problem: 'not-a-backup' }}
    ${'a newer version'}            | ${'{"kind":"moravo-reminders","version":2,"reminders":[{"id":0,"title":"Rent","date":"May 20, 2024"}]}'} | ${{ problem: 'newer-version', version: 2 }}
  `('$what', ({ text, refusal }) => {
    expect(readBackup(text, MAX_TITLE)).toEqual({ ok: false, ...refusal });
  });

  test('one past the largest size is not read', () => {
    // Spaces alone would fail to parse as `not-json`, so getting `too-large` shows that the length
    // is checked before parsing. The limit itself, 10,485,760, still passes that check; this text
    // is one longer.
    expect(readBackup(' '.repeat(10 * 1024 * 1024 + 1), MAX_TITLE)).toEqual({
      ok: false,
      problem: 'too-large',
    });
  });
});

test('damaged entries are skipped, each with its place and why, and the others come', () => {
  // The leading byte order mark has to be stripped first, as `JSON.parse` does not take it for
  // white space. Each bad entry breaks one rule, and the 11-character title is one over the limit
  // of 10 passed below. The last entry has no id and is still readable, because ids in the file
  // are not looked at.
  const text = `\uFEFF{
    "kind": "moravo-reminders",
    "version": 1,
    "exported": "2026-12-20T21:05:56.000Z",
    "reminders": [
      {"id": 0, "title": "Rent", "date": "May 20, 2024"},
      "Rent",
      {"id": 2, "title": "   ", "date": "May 20, 2024"},
      {"id": 3, "title": "Dentist"},
      {"id": 4, "title": "Dentist", "date": "Jun 02, 2025", "time": "25:00"},
      {"id": 5, "title": "Dentist", "date": "Jun 02, 2025", "early": 2},
      {"id": 6, "title": "Dentist", "date": "Jun 02, 2025", "repeat": "daily"},
      {"id": 7, "title": "${'x'.repeat(11)}", "date": "Jun 02, 2025"},
      null,
      {"title": "Kept", "date": "Jul 01, 2025", "time": "00:00", "early": 7, "repeat": "weekly"}
    ]
  }`;
  expect(readBackup(text, 10)).toEqual({
    ok: true,
    version: 1,
    reminders: [
      new ReminderModel(0, 'Rent', 'May 20, 2024'),
      new ReminderModel(0, 'Kept', 'Jul 01, 2025', { time: '00:00', early: 7, repeat: 'weekly' }),
    ],
    skipped: [
      { entry: 2, problem: 'not-a-record' },
      { entry: 3, problem: 'no-title' },
      { entry: 4, problem: 'no-date' },
      { entry: 5, problem: 'bad-time' },
      { entry: 6, problem: 'bad-early' },
      { entry: 7, problem: 'bad-repeat' },
      { entry: 8, problem: 'title-too-long' },
      { entry: 9, problem: 'not-a-record' },
    ],
  });
});

test('an import adds only what is not already here, matching each reminder here once', () => {
  const here = [
    new ReminderModel(3, 'Rent', 'May 20, 2024'),
    new ReminderModel(8, 'Wedding', 'Jun 12, 2019', { repeat: 'yearly' }),
  ];
  // Rent is held once, so the first copy uses it up and the second is added. `12/06/2019` reads
  // day first as 12 June and uses up the held Wedding. Titles compare by exact case, so `rent` is
  // new.
  const fromFile = [
    new ReminderModel(0, 'Rent', 'May 20, 2024'),
    new ReminderModel(0, 'Rent', 'May 20, 2024'),
    // The same day and title with another alert time, early alert or repeat is another reminder.
    new ReminderModel(0, 'Wedding', 'Jun 12, 2019', { repeat: 'yearly', time: '09:30' }),
    // The same day in the edit form's text is the same reminder.
    new ReminderModel(0, 'Wedding', '12/06/2019', { repeat: 'yearly' }),
    new ReminderModel(0, 'Wedding', 'Jun 12, 2019'),
    new ReminderModel(0, 'rent', 'May 20, 2024'),
  ];
  // Six from the file split into four to add, in file order, and two already here; the differing
  // ids 3 and 8 play no part in matching.
  expect(remindersToAdd(fromFile, here)).toEqual({
    add: [
      new ReminderModel(0, 'Rent', 'May 20, 2024'),
      new ReminderModel(0, 'Wedding', 'Jun 12, 2019', { repeat: 'yearly', time: '09:30' }),
      new ReminderModel(0, 'Wedding', 'Jun 12, 2019'),
      new ReminderModel(0, 'rent', 'May 20, 2024'),
    ],
    alreadyHere: 2,
  });
});
