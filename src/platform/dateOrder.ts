import { getLocales } from 'expo-localization';

import type { DayMonthOrder } from '../model/typedDate';
import type { DateOrderFacility } from './dateOrder.types';

/**
 * Regions whose everyday numeric date is month first or year first; the rest
 * of the world writes the day first. A table rather than Intl: what Hermes's
 * Intl knows of date patterns differs between Android and iOS builds.
 */
const MONTH_FIRST = new Set(['US', 'PR', 'VI', 'GU', 'AS', 'MP', 'UM', 'PH', 'FM', 'MH', 'PW']);
const YEAR_FIRST = new Set(['CN', 'JP', 'KR', 'KP', 'TW', 'MN', 'HU', 'LT', 'IR', 'BT']);

/** The order of the region set on the device (the Region setting, not the language's). */
export function dayMonthOrder(): DayMonthOrder {
  const [locale] = getLocales();
  const region = locale?.regionCode ?? locale?.languageTag.split('-').at(-1)?.toUpperCase() ?? '';
  if (MONTH_FIRST.has(region)) return 'mdy';
  if (YEAR_FIRST.has(region)) return 'ymd';
  return 'dmy';
}

export default { dayMonthOrder } satisfies DateOrderFacility;
