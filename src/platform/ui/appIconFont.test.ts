import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

test("the web's copy of the icon font is the phones' font, byte for byte", () => {
  const phones = readFileSync(join(root, 'assets/fonts/appIcons.ttf'));
  const web = readFileSync(join(root, 'public/app-icons.ttf'));
  expect(web.equals(phones)).toBe(true);
});
