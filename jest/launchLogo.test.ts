/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// pngjs has no types of its own: the one call used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
};

const root = join(__dirname, '..');

// The web launch screen's logo is the smallest file of the pixels it was first drawn with
// (scripts/launch-logo.mjs writes it and checks them): its source keeps those pixels, the
// 240 px logo first written as a 26,756-byte PNG, here as the SHA-256 of its RGBA bytes.
test("the launch logo's source has the pixels it was drawn with", () => {
  const image = PNG.sync.read(readFileSync(join(root, 'assets/src/splashLogo240.png')));
  expect([image.width, image.height]).toEqual([240, 240]);
  expect(createHash('sha256').update(image.data).digest('hex')).toBe(
    '6c7ce65c4ae5102a6b158766b0db087a41ee9bb7c09d7754267136336d5d168c',
  );
});

test('the launch logo the page loads is lossless WebP, 240 px square, under 12,000 bytes', () => {
  const file = readFileSync(join(root, 'public/splash-logo.webp'));
  expect(file.toString('latin1', 0, 4)).toBe('RIFF');
  expect(file.toString('latin1', 8, 16)).toBe('WEBPVP8L');
  // VP8L: a 0x2f signature byte, then the width and height less one in 14 bits each.
  expect(file[20]).toBe(0x2f);
  const bits = file.readUInt32LE(21);
  expect([(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1]).toEqual([240, 240]);
  expect(file.length).toBeLessThan(12_000);
});
