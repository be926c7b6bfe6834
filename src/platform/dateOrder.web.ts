import type { DayMonthOrder } from '../model/typedDate';
import type { DateOrderFacility } from './dateOrder.types';

/** Any date will do: only the order of its parts is read. */
const SAMPLE = Date.UTC(2025, 6, 3);

/** The order in which the browser's language writes a numeric date, as Intl lays out its parts. */
export function dayMonthOrder(): DayMonthOrder {
  try {
    const parts = new Intl.DateTimeFormat(navigator.language, {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      timeZone: 'UTC',
    })
      .formatToParts(SAMPLE)
      .map((part) => part.type)
      .filter((type) => type === 'year' || type === 'month' || type === 'day');
    if (parts[0] === 'year') return 'ymd';
    if (parts[0] === 'month') return 'mdy';
  } catch {
    // A language Intl does not know: the order most of the world uses.
  }
  return 'dmy';
}

export default { dayMonthOrder } satisfies DateOrderFacility;
