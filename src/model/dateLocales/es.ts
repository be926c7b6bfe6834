// Written by scripts/date-locales.mjs from CLDR 48.2.0 (cldr-dates-full, cldr-numbers-full, cldr-core): do not edit.
import type { DateLocale } from '../dateLocale';

const es: DateLocale = {
  names: {
    months: [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ],
    monthsShort: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
    weekdays: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
    weekdaysShort: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
    am: 'a. m.',
    pm: 'p. m.',
    ad: 'd. C.',
    bc: 'a. C.',
  },
  patterns: {
    weekdayDate: "EEEE, d 'de' MMMM 'de' y",
    dayRow: 'EEE, d MMM y',
    listedDay: 'd MMM y',
    time12: 'h:mm a',
    time24: 'H:mm',
    dateTime12: 'd MMM y, h:mm a',
    dateTime24: 'd MMM y, H:mm',
  },
  firstDay: 1,
  hour24: true,
  numbers: {
    decimal: ',',
    group: '.',
    minus: '-',
    minimumGroupingDigits: 2,
  },
};

export default es;
