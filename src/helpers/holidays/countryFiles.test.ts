import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundledTextFake } from '../../../jest/bundledText';
import { loadCountryFile } from './countryFiles';
import { loadEarthSeries } from './earthSeries';

const file = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, 'data', `${code}.json`), 'utf8')) as object;

// On a phone (this preset) the country files come from one bundled asset, read once per run;
// the first test here is the first read of this file's run.
test('a failed read rejects; the next reads the asset again, and every country comes from that one read', async () => {
  bundledTextFake.failReads(1);
  await expect(loadCountryFile('FR')).rejects.toThrow('Unable to download asset');
  expect(await loadCountryFile('FR')).toEqual(file('FR'));
  expect(await loadCountryFile('DE')).toEqual(file('DE'));
  expect(await loadCountryFile('AD')).toEqual(file('AD'));
  expect(await loadCountryFile('ZW')).toEqual(file('ZW'));
  expect(bundledTextFake.reads).toBe(2);
});

test.each(['XX', 'D', 'de', 'DE ', '{"', ''])('%j is no country of the data', async (code) => {
  expect(await loadCountryFile(code)).toBeUndefined();
});

test("the Earth's series is read into the object the solstice rules hold, again after a failure", async () => {
  const series = jest.requireActual<{ default: { L: number[][][] } }>(
    join(__dirname, '../../../node_modules/astronomia/lib/data/vsop87Bearth.cjs'),
  ).default;
  const holder: Record<string, unknown> = { name: 'earth' };
  jest.doMock('astronomia/data/vsop87Bearth', () => holder);
  bundledTextFake.failReads(1);
  await expect(loadEarthSeries()).rejects.toThrow('Unable to download asset');
  expect(holder.L).toBeUndefined();
  await loadEarthSeries();
  expect((holder.L as number[][][])[0][0]).toEqual([1.75347045673, 0, 0]);
  expect(holder.L).toEqual(series.L);
  expect(holder.R).toEqual((series as unknown as { R: unknown }).R);
});
