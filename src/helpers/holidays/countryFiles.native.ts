/**
 * A country's file of the holiday data, loaded when first asked for: on a phone
 * every file is in one bundled asset (written from data/ by metro.config.js), a
 * line per country, read once per run, so none of the data is in the app's code.
 */
import { readBundledText } from '../../platform/bundledText';

let packed: Promise<string> | undefined;

function packedCountries(): Promise<string> {
  packed ??= readBundledText(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundler asset, not a module
    require('./countries.holidays') as number,
  ).catch((error: unknown) => {
    packed = undefined;
    throw error;
  });
  return packed;
}

/** The file's content, or undefined for a country the data does not have. */
export async function loadCountryFile(country: string): Promise<object | undefined> {
  if (!/^[A-Z0-9]{2}$/.test(country)) return undefined;
  const text = await packedCountries();
  const key = `${country} `;
  // Where the line starts: its index in the text is that of its newline in "\n" + text.
  const line = `\n${text}`.indexOf(`\n${key}`);
  if (line < 0) return undefined;
  const end = text.indexOf('\n', line);
  return JSON.parse(text.slice(line + key.length, end < 0 ? undefined : end)) as object;
}
