/**
 * @jest-environment node
 */
import { ReminderModel } from './reminder';

describe('ReminderModel', () => {
  it('writes id, title and date in that order and reads them back', () => {
    const reminder = new ReminderModel(7, 'Dentist "Mo" \\ ü', 'Mar 05, 2022');
    const json = JSON.stringify(reminder.toJson());
    expect(json).toBe('{"id":7,"title":"Dentist \\"Mo\\" \\\\ ü","date":"Mar 05, 2022"}');
    expect(ReminderModel.fromJson(JSON.parse(json))).toEqual(reminder);
  });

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
