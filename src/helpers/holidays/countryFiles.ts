/**
 * A country's file of the holiday data, loaded when first asked for: in a browser
 * each file is a chunk of its own.
 */
import { countryRules } from './data/countries';

/** The file's content, or undefined for a country the data does not have. */
export async function loadCountryFile(country: string): Promise<object | undefined> {
  const load = Object.hasOwn(countryRules, country) ? countryRules[country] : undefined;
  return load && (await load()).default;
}
