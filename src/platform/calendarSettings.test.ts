import * as Localization from 'expo-localization';

import { firstWeekday, uses24HourClock } from './calendarSettings';

const testForm = Localization.getCalendars()[0];
const calendars = jest.spyOn(Localization, 'getCalendars');

test.each`
  uses24hourClock | firstWeekday | clock        | first
  ${true}         | ${2}         | ${true}      | ${1}
  ${false}        | ${1}         | ${false}     | ${0}
  ${null}         | ${7}         | ${undefined} | ${6}
  ${null}         | ${null}      | ${undefined} | ${undefined}
`(
  "the phone's calendar ($uses24hourClock, week from $firstWeekday) reads $clock, week from $first",
  ({ uses24hourClock, firstWeekday: weekday, clock, first }) => {
    calendars.mockReturnValueOnce([{ ...testForm, uses24hourClock, firstWeekday: weekday }]);
    calendars.mockReturnValueOnce([{ ...testForm, uses24hourClock, firstWeekday: weekday }]);
    expect(uses24HourClock()).toBe(clock);
    expect(firstWeekday()).toBe(first);
  },
);
