import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../app.config';
import { AppColors, HighContrastColors } from './appColors';
import { cssColor, fromHex } from './color';

// What is drawn before the palette is loaded (the web's launch screen, the
// phone's root view and icons) or outside the app (the privacy page in its
// frame) writes its colours out; each must be the palette's.

const read = (path: string) => readFileSync(join(__dirname, '../..', path), 'utf8');

/** A colour as the palette writes it: "#465d91" and "rgba(70, 93, 145, 1)" are the same colour. */
const same = (color: string) => (color.startsWith('#') ? cssColor(fromHex(color)) : color);

/** The declarations of every rule for `selector` in `css`, one after the other. */
function rule(css: string, selector: string): string {
  const rules = css.split(`${selector} {`).slice(1);
  if (rules.length === 0) throw new Error(`No rule for ${selector}`);
  return rules.map((after) => after.slice(0, after.indexOf('}'))).join('\n');
}

const hexes = (css: string) => (css.match(/#[0-9a-f]{6}\b/gi) ?? []).map(same);

describe('the web launch screen draws the splash of each look', () => {
  const html = read('public/index.html');
  const [base, more] = html.split('@media (prefers-contrast: more)');

  test.each([
    ['default', base, AppColors],
    ['high-contrast', more, HighContrastColors],
  ])('%s', (_, css, colors) => {
    expect(hexes(rule(css, 'body'))).toEqual([same(colors.background)]);
    // Each gradient line (a fallback, then the one whose angle follows the window).
    const gradients = rule(css, '#launch').match(/linear-gradient\([^;]*\)/g) ?? [];
    expect(gradients.length).toBeGreaterThan(0);
    for (const gradient of gradients)
      expect(hexes(gradient)).toEqual([colors.raised, colors.surface].map(same));
    expect(hexes(rule(css, '#launch p'))).toEqual([same(colors.text)]);
  });

  test("the browser's own frame is the tab bar's colour", () => {
    expect(same(html.match(/name="theme-color" content="(#[0-9a-f]{6})"/i)![1])).toBe(AppColors.surface);
  });
});

test("the phone's root view, icon and notification colour are the default look's", () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(same(config.backgroundColor!)).toBe(AppColors.background);
  expect(same(config.android!.adaptiveIcon!.backgroundColor!)).toBe(AppColors.surface);
  const notifications = config.plugins!.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  );
  expect(same((notifications as [string, { color: string }])[1].color)).toBe(AppColors.raised);
});

test('the privacy page has the background and text of the default look', () => {
  const css = read('assets/Privacy.html');
  expect(hexes(rule(css, 'body'))).toEqual([AppColors.background, AppColors.text]);
});
