// Written by scripts/date-locales.mjs from CLDR 48.2.0 (cldr-dates-full, cldr-numbers-full, cldr-core): do not edit.
import type { DateLocale } from '../dateLocale';

const fr: DateLocale = {
  names: {
    months: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    monthsShort: [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ],
    weekdays: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    weekdaysShort: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
    am: 'AM',
    pm: 'PM',
    ad: 'ap. J.-C.',
    bc: 'av. J.-C.',
  },
  patterns: {
    weekdayDate: 'EEEE d MMMM y',
    dayRow: 'E d MMM y',
    listedDay: 'd MMM y',
    time12: 'h:mm a',
    time24: 'HH:mm',
    dateTime12: 'd MMM y, h:mm a',
    dateTime24: 'd MMM y, HH:mm',
  },
  firstDay: 1,
  hour24: true,
  numbers: {
    decimal: ',',
    group: ' ',
    minus: '-',
    minimumGroupingDigits: 1,
  },
};

export default fr;
