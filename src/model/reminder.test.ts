/**
 * @jest-environment node
 */
import { ReminderModel } from './reminder';

describe('ReminderModel', () => {
  it('writes id, title and date in that order and reads them back', () => {
    // Quotes, a backslash and a non-ASCII letter in the title must survive the round trip.
    const reminder = new ReminderModel(7, 'Dentist "Mo" \\ ü', 'Mar 05, 2022');
    const json = JSON.stringify(reminder.toJson());
    // The text is compared whole, so a changed member order in toJson fails here, although the
    // parsed objects would still be equal.
    expect(json).toBe('{"id":7,"title":"Dentist \\"Mo\\" \\\\ ü","date":"Mar 05, 2022"}');
    expect(ReminderModel.fromJson(JSON.parse(json))).toEqual(reminder);
  });

  // Each object row spoils one member only, because fromJson checks id, title and date in turn and
  // throws at the first bad one. The list needs a check of its own, since typeof calls an array an
  // object too.
  it.each([
    ['an id that is a fraction', { id: 1.5, title: 't', date: 'd' }, /"id" is not an integer: 1.5/],
    ['an id that is a text', { id: '1', title: 't', date: 'd' }, /"id" is not an integer: "1"/],
    ['a missing id', { title: 't', date: 'd' }, /"id" is not an integer: absent/],
    ['a title that is a number', { id: 1, title: 5, date: 'd' }, /"title" is not a text: 5/],
    ['a date that is null', { id: 1, title: 't', date: null }, /"date" is not a text: null/],
    ['a record that is a list', [1, 't', 'd'], /not an object/],
  ])('rejects %s', (_name, map, message) => {
    expect(() => ReminderModel.fromJson(map)).toThrow(message);
  });
});

describe('stored reminders across versions', () => {
  it("reads today's records unchanged and writes them back with the same three members", () => {
    const stored =
      '[{"id":0,"title":"Dentist","date":"Mar 05, 2022"},{"id":1,"title":"Rent","date":"05/03/2022"}]';
    const read = (JSON.parse(stored) as unknown[]).map((map) => ReminderModel.fromJson(map));
    // toEqual treats an undefined member like an absent one; the exact text compared below is what
    // proves that no extra member is written.
    expect(read.map((reminder) => reminder.options)).toEqual([
      { time: undefined, early: undefined, repeat: undefined },
      { time: undefined, early: undefined, repeat: undefined },
    ]);
    expect(JSON.stringify(read.map((reminder) => reminder.toJson()))).toBe(stored);
  });

  it('writes the choices after the three members, only when set', () => {
    const reminder = new ReminderModel(3, 'Wedding', 'Jun 14, 2020', {
      time: '09:30',
      early: 7,
      repeat: 'yearly',
    });
    const json = JSON.stringify(reminder.toJson());
    expect(json).toBe(
      '{"id":3,"title":"Wedding","date":"Jun 14, 2020","time":"09:30","early":7,"repeat":"yearly"}',
    );
    expect(ReminderModel.fromJson(JSON.parse(json))).toEqual(reminder);
  });

  // Optional members are forgiven where the three required ones throw: 2 is not among 1, 3 and 7,
  // hours stop at 23, and 930 fails the type check before the pattern is tried.
  it.each([
    ['a repeat it does not know', { repeat: 'daily' }],
    ['an early alert it does not know', { early: 2 }],
    ['a time that is no time', { time: '24:00' }],
    ['a time of the wrong type', { time: 930 }],
  ])("reads a later version's record with %s as the default, keeping the three members", (_name, extra) => {
    const reminder = ReminderModel.fromJson({ id: 4, title: 'Exam', date: 'Jul 01, 2026', ...extra });
    // The unknown value is absent from the new JSON as well, so writing the record back does not
    // carry it along.
    expect(reminder.toJson()).toEqual({ id: 4, title: 'Exam', date: 'Jul 01, 2026' });
  });
});
