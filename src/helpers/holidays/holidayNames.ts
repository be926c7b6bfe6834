/**
 * Holiday names in the language of the texts. A holiday is known by its English
 * name everywhere it is kept (the days switched on or off are stored by it, in
 * every language alike); the name shown is the country's file's own in the
 * language, where the file has one, and the English one elsewhere.
 */
import { loadCountryFile } from './countryFiles';

/** What a country's file says of its names: English by id, and each other language's by id. */
export interface CountryNames {
  readonly holidayNames?: Readonly<Record<string, string>>;
  readonly localNames?: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** A holiday's name in `language` by its id, else its English one; undefined for an id without a name. */
export function holidayNameOf(data: CountryNames, id: string, language: string): string | undefined {
  const local =
    data.localNames && Object.hasOwn(data.localNames, language) ? data.localNames[language] : undefined;
  if (local && Object.hasOwn(local, id)) return local[id];
  return data.holidayNames && Object.hasOwn(data.holidayNames, id) ? data.holidayNames[id] : undefined;
}

/** A country's names in the languages its file has, by English name. */
export type HolidayNameTable = ReadonlyMap<string, Readonly<Record<string, string>>>;

/**
 * The table of a country's names. Where two holidays share an English name but
 * not another language's (Japan's "Sports Day", renamed in 2020), the later one
 * in the file is taken: the data lists a holiday's current form after its older.
 */
export function holidayNameTable(data: CountryNames): HolidayNameTable {
  const table = new Map<string, Record<string, string>>();
  const local = Object.entries(data.localNames ?? {});
  for (const [id, english] of Object.entries(data.holidayNames ?? {})) {
    const names: Record<string, string> = { ...table.get(english) };
    for (const [language, byId] of local) if (Object.hasOwn(byId, id)) names[language] = byId[id];
    table.set(english, names);
  }
  return table;
}

const tables = new Map<string, Promise<HolidayNameTable>>();

/** The country's table, loaded once per run (again after a failure); empty for a country the data lacks. */
export function loadHolidayNames(country: string): Promise<HolidayNameTable> {
  let table = tables.get(country);
  if (!table) {
    table = loadCountryFile(country).then((data) => holidayNameTable((data ?? {}) as CountryNames));
    table.catch(() => tables.delete(country));
    tables.set(country, table);
  }
  return table;
}
