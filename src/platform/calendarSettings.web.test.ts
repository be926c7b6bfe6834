/**
 * @jest-environment jsdom
 */
import { firstWeekday, uses24HourClock } from './calendarSettings.web';

const language = jest.spyOn(navigator, 'language', 'get');
afterEach(() => language.mockReset());

// Read from Intl of the browser's language, as Node's ICU has it.
test.each`
  tag        | clock    | first
  ${'en-US'} | ${false} | ${0}
  ${'de-DE'} | ${true}  | ${1}
  ${'en-GB'} | ${true}  | ${1}
  ${'ar-EG'} | ${false} | ${6}
  ${'ja-JP'} | ${true}  | ${0}
`("the browser's $tag reads a 24-hour clock: $clock, a week from $first", ({ tag, clock, first }) => {
  language.mockReturnValue(tag);
  expect(uses24HourClock()).toBe(clock);
  expect(firstWeekday()).toBe(first);
});

test('a language Intl cannot read says nothing', () => {
  language.mockReturnValue('not a language!');
  expect(uses24HourClock()).toBeUndefined();
  expect(firstWeekday()).toBeUndefined();
});
