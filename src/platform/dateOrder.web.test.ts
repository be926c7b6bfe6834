/**
 * @jest-environment jsdom
 */
import { dayMonthOrder } from './dateOrder.web';

const language = jest.spyOn(navigator, 'language', 'get');

test.each`
  locale     | order
  ${'en-US'} | ${'mdy'}
  ${'en-GB'} | ${'dmy'}
  ${'de-DE'} | ${'dmy'}
  ${'ja-JP'} | ${'ymd'}
  ${'sv-SE'} | ${'ymd'}
  ${'xx-!!'} | ${'dmy'}
`('a browser in $locale writes $order', ({ locale, order }) => {
  language.mockReturnValue(locale);
  expect(dayMonthOrder()).toBe(order);
});
