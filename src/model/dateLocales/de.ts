// Written by scripts/date-locales.mjs from CLDR 48.2.0 (cldr-dates-full, cldr-numbers-full, cldr-core): do not edit.
import type { DateLocale } from '../dateLocale';

const de: DateLocale = {
  names: {
    months: [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
    monthsShort: [
      'Jan.',
      'Feb.',
      'März',
      'Apr.',
      'Mai',
      'Juni',
      'Juli',
      'Aug.',
      'Sept.',
      'Okt.',
      'Nov.',
      'Dez.',
    ],
    weekdays: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
    weekdaysShort: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
    am: 'AM',
    pm: 'PM',
    ad: 'n. Chr.',
    bc: 'v. Chr.',
  },
  patterns: {
    weekdayDate: 'EEEE, d. MMMM y',
    dayRow: 'E, d. MMM y',
    listedDay: 'd. MMM y',
    time12: 'h:mm a',
    time24: 'HH:mm',
    dateTime12: 'd. MMM y, h:mm a',
    dateTime24: 'd. MMM y, HH:mm',
  },
  firstDay: 1,
  hour24: true,
  numbers: {
    decimal: ',',
    group: '.',
    minus: '-',
    minimumGroupingDigits: 1,
  },
};

export default de;
