import { AppColors, AppHues } from './appColors';
import { cssColor, fromHex } from './color';

test.each`
  text           | argb
  ${'#080d19'}   | ${0xff080d19}
  ${'080d19'}    | ${0xff080d19}
  ${'#80080d19'} | ${0x80080d19}
  ${'80080d19'}  | ${0x80080d19}
  ${'#FFF'}      | ${0x00000fff}
  ${'0#80d19'}   | ${0xff080d19}
`('fromHex($text) is $argb', ({ text, argb }) => {
  expect(fromHex(text)).toBe(argb);
});

test('text that is not hexadecimal is a parse error', () => {
  expect(() => fromHex('#GG0000')).toThrow(SyntaxError);
});

test('the palette is parsed from its hex texts', () => {
  expect({ ...AppHues }).toEqual({
    bgColor: 0xff080d19,
    whiteColor: 0xfff2f2f2,
    blueLightColor: 0xff465d91,
    bottomBGColor: 0xff152241,
  });
  expect(AppColors.fieldFill).toBe(cssColor(0x5cf2f2f2));
  expect(AppColors.fieldFill).toBe('rgba(242, 242, 242, 0.361)');
});
