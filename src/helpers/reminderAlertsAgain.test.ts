/*
 * Checks the two functions that set notifications again without a Reminders object: setAlertsAgain
 * for every reminder, armRepeating for the repeating ones that are no longer pending. Both get a
 * read-only store, an alerts object that records its calls, and a fixed present of 1 January 2025.
 * The device zone is set first, because the expected instants are written in UTC.
 */
import { zoneNamed } from '../../jest/deviceZone';
import { deviceZone, setDeviceZone } from '../model/timeZone';
import { ReminderModel } from '../model/reminder';
import { armRepeating, setAlertsAgain } from './reminders';

/**
 * The device zone is shared module state, so the one found here is put back at the end.
 */
const shown = deviceZone();
afterAll(() => setDeviceZone(shown));

test('after a change of zone every reminder is set again at its wall time in the new zone, a passed one cancelled, a repeating one for its next day', () => {
  setDeviceZone(zoneNamed('Asia/Almaty'));
  const scheduled: [string, string, string][] = [];
  const cancelled: number[] = [];
  // '05/03/2030' is read day first, so reminder 3 falls on the same day as reminder 1. Reminder 4
  // names no day and is neither scheduled nor cancelled.
  const stored = [
    { id: 1, title: 'Dentist', date: 'Mar 05, 2030' },
    { id: 2, title: 'Past', date: 'Jan 01, 2020' },
    { id: 3, title: 'Edited', date: '05/03/2030' },
    { id: 4, title: 'No day', date: 'someday' },
    { id: 5, title: 'Wedding', date: 'Mar 05, 2020', time: '09:30', early: 7, repeat: 'yearly' },
  ];
  setAlertsAgain(
    { read: () => ({ reminders: stored.map(ReminderModel.fromJson), nextId: undefined }) },
    {
      schedule: async (idText, body, instant) => void scheduled.push([idText, body, instant.toISOString()]),
      cancel: async (id) => void cancelled.push(id),
    },
    Date.parse('2025-01-01T00:00:00Z'),
  );
  // 07:00 in Almaty (+05:00 since March 2024), from V8's local time there.
  expect(scheduled).toEqual([
    ['1', 'Dentist', '2030-03-05T02:00:00.000Z'],
    ['3', 'Edited', '2030-03-05T02:00:00.000Z'],
    ['5', 'Wedding', '2025-03-05T04:30:00.000Z'],
    ['-6', 'In a week: Wedding', '2025-02-26T04:30:00.000Z'],
  ]);
  // Only the one-time reminder whose day has passed is cancelled; the yearly one of 2020 moves on
  // to 2025 instead.
  expect(cancelled).toEqual([2]);
});

test('a repeating reminder whose notification came gets its next occurrence; the others are left alone', () => {
  setDeviceZone(zoneNamed('Asia/Almaty'));
  const scheduled: [string, string, string][] = [];
  const stored = [
    { id: 1, title: 'Once', date: 'Mar 05, 2030' },
    { id: 2, title: 'Pending', date: 'Mar 01, 2020', repeat: 'weekly' },
    { id: 3, title: 'Bins', date: 'Mar 01, 2020', repeat: 'weekly' },
    { id: 4, title: 'Rent', date: 'Jan 10, 2000', early: 3, repeat: 'yearly' },
  ];
  // Rent's own id 4 is pending but its early alert's id, -1 - 4 = -5, is not, so both of its
  // notifications are set again. Reminder 2 has no early alert and is pending, so it stays as it
  // is.
  armRepeating(
    { read: () => ({ reminders: stored.map(ReminderModel.fromJson), nextId: undefined }) },
    {
      schedule: async (idText, body, instant) => void scheduled.push([idText, body, instant.toISOString()]),
      cancel: async () => undefined,
    },
    new Set([1, 2, 4]),
    Date.parse('2025-01-01T00:00:00Z'),
  );
  // 1 Mar 2020 was a Sunday; the first Sunday from 1 Jan 2025 is the 5th. 07:00 in Almaty is 02:00 UTC.
  expect(scheduled).toEqual([
    ['3', 'Bins', '2025-01-05T02:00:00.000Z'],
    ['4', 'Rent', '2025-01-10T02:00:00.000Z'],
    ['-5', 'In 3 days: Rent', '2025-01-07T02:00:00.000Z'],
  ]);
});
