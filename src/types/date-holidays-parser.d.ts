// What the app uses of date-holidays-parser. The package's own declarations do
// not parse (its Data.d.ts has an `export default namespace`), so tsconfig.json
// points the package's name here.

export type HolidayType = 'public' | 'bank' | 'optional' | 'school' | 'observance';

export interface Holiday {
  /** "YYYY-MM-DD hh:mm:ss", with an offset such as " -0600" for a holiday that begins the evening before. */
  date: string;
  start: Date;
  end: Date;
  name?: string | Record<string, string>;
  type?: HolidayType;
  rule?: string;
  substitute?: boolean;
}

export default class Holidays {
  constructor(
    data: object,
    country?: string,
    state?: string,
    region?: string,
    opts?: { types?: HolidayType[]; timezone?: string },
  );
  getHolidays(year?: number | string | Date, language?: string): Holiday[];
  /** Without a zone every date is a local date. */
  setTimezone(timezone: string | undefined): void;
}
