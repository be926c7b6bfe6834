/**
 * Every country by code: its English name, its states or provinces by code and,
 * for a state whose data has them, the areas below it (a city, a district) by code.
 */
export type HolidayRegionIndex = Readonly<
  Record<
    string,
    {
      readonly name: string;
      readonly states?: Readonly<Record<string, string>>;
      readonly areas?: Readonly<Record<string, Readonly<Record<string, string>>>>;
    }
  >
>;
