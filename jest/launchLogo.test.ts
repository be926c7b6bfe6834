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

// The launch screen's logo is re-encoded to be as small as it can be without changing a pixel:
// these are the width, height and the SHA-256 of the RGBA pixels of the 240 px logo it was
// first drawn as (26,756 bytes as it was first written).
test("the launch screen's logo has the pixels it was drawn with, in under 17,000 bytes", () => {
  const file = readFileSync(join(__dirname, '../public/splash-logo.png'));
  const image = PNG.sync.read(file);
  expect([image.width, image.height]).toEqual([240, 240]);
  expect(createHash('sha256').update(image.data).digest('hex')).toBe(
    '6c7ce65c4ae5102a6b158766b0db087a41ee9bb7c09d7754267136336d5d168c',
  );
  expect(file.length).toBeLessThan(17_000);
});
