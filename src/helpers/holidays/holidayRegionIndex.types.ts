/** Every country by code: its English name and its states or provinces by code. */
export type HolidayRegionIndex = Readonly<
  Record<string, { readonly name: string; readonly states?: Readonly<Record<string, string>> }>
>;
