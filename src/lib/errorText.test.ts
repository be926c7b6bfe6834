import { errorText } from './errorText';

test.each([
  ['an Error', new Error('disk full'), 'disk full'],
  ['a subclass of Error', new TypeError('cancelled'), 'cancelled'],
  ['an Error without a message', new Error(), ''],
  ['a thrown text', 'No store app', 'No store app'],
  ['a thrown number', 42, '42'],
  ['nothing', undefined, 'undefined'],
])('%s reads as its text', (_case, error, text) => {
  expect(errorText(error)).toBe(text);
});
