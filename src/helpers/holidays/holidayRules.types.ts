// What the app uses of date-holidays-parser, which is loaded with require():
// its own declarations do not parse (its Data.d.ts has an `export default namespace`).

export type HolidayType = 'public' | 'bank' | 'optional' | 'school' | 'observance';

export interface Holiday {
  /** "YYYY-MM-DD hh:mm:ss", with an offset such as " -0600" for a holiday that begins the evening before. */
  date: string;
  start: Date;
  end: Date;
  type?: HolidayType;
  /** The id of the holiday's name in the country's file. */
  name?: string;
  /** The rule's text as the data writes it ("07-04 and if sunday then next monday"). */
  rule?: string;
  /** A stand-in for a holiday that fell on a weekend day. */
  substitute?: boolean;
}

export interface HolidayRules {
  getHolidays(year: number): Holiday[];
  /** Without a zone every date is a local date. */
  setTimezone(timezone: string | undefined): void;
}

export type HolidayRulesConstructor = new (
  data: object,
  country: string,
  state: string | undefined,
  region: string | undefined,
  opts: { types: HolidayType[] },
) => HolidayRules;
