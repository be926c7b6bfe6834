import { fitText } from './fitText';

// A font whose every character is half as wide as the text is high.
jest.mock('../platform/textWidth', () => ({
  measureText: (text: string, fontSize: number) => text.length * fontSize * 0.5,
}));

test.each([
  ['fits as it is', 'Date', 16, 40, { fontSize: 16, wraps: false }],
  ['shrinks to the width', 'Wednesday,', 16, 60, { fontSize: 12, wraps: false }],
  ['stops at 12 and wraps', 'Wednesday,', 16, 50, { fontSize: 12, wraps: true }],
  ['a 12 px label wraps at once', 'Calculator', 12, 50, { fontSize: 12, wraps: true }],
  ['no width yet', 'Calculator', 12, undefined, { fontSize: 12, wraps: false }],
])('%s', (_case, text, fontSize, width, expected) => {
  expect(fitText(text, fontSize, 'normal', width)).toEqual(expected);
});
