/**
 * Calendar dates as whole days since 1 January 1970 in the proleptic Gregorian
 * calendar ("epoch days"), and back: plain arithmetic, no zone.
 */
const floorDiv = (a: number, b: number) => Math.floor(a / b);

/** Days from 1 January 1970 to year-month-day (month 1 to 12), proleptic Gregorian. */
export function epochDay(year: number, month: number, day: number): number {
  // Counting years from March puts the leap day at the end of the counted year.
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floorDiv(153 * ((month + 9) % 12) + 2, 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The calendar date of an epoch day. */
export function civilDate(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = floorDiv(z, 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = yearOfEraOf(dayOfEra);
  const dayOfYear = dayOfEra - (365 * yearOfEra + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100));
  const mp = floorDiv(5 * dayOfYear + 2, 153);
  const day = dayOfYear - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** The calendar year of an epoch day: `civilDate(days).year` without building the date (zone lookups ask it often). */
export function yearOfDay(days: number): number {
  const z = days + 719_468;
  const era = floorDiv(z, 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = yearOfEraOf(dayOfEra);
  const dayOfYear = dayOfEra - (365 * yearOfEra + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100));
  // Years counted from March: January and February belong to the next calendar year.
  return yearOfEra + era * 400 + (floorDiv(5 * dayOfYear + 2, 153) >= 10 ? 1 : 0);
}

/** The year (0 to 399) within its 400-year era of a day of that era (0 is 1 March of the era's first year). */
function yearOfEraOf(dayOfEra: number): number {
  return floorDiv(
    dayOfEra - floorDiv(dayOfEra, 1460) + floorDiv(dayOfEra, 36_524) - floorDiv(dayOfEra, 146_096),
    365,
  );
}
