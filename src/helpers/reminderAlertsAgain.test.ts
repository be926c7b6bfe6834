import { zoneNamed } from '../../jest/deviceZone';
import { deviceZone, setDeviceZone } from '../model/timeZone';
import { ReminderModel } from '../model/reminder';
import { setAlertsAgain } from './reminders';

const shown = deviceZone();
afterAll(() => setDeviceZone(shown));

test('after a change of zone every reminder is set again for 07:00 in the new zone, a passed one cancelled', () => {
  setDeviceZone(zoneNamed('Asia/Almaty'));
  const scheduled: [string, string, string][] = [];
  const cancelled: number[] = [];
  const stored = [
    { id: 1, title: 'Dentist', date: 'Mar 05, 2030' },
    { id: 2, title: 'Past', date: 'Jan 01, 2020' },
    { id: 3, title: 'Edited', date: '05/03/2030' },
    { id: 4, title: 'No day', date: 'someday' },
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
  ]);
  expect(cancelled).toEqual([2]);
});
