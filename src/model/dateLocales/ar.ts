// Written by scripts/date-locales.mjs from CLDR 48.2.0 (cldr-dates-full, cldr-numbers-full, cldr-core): do not edit.
import type { DateLocale } from '../dateLocale';

const ar: DateLocale = {
  names: {
    months: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    monthsShort: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    weekdaysShort: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    am: 'ص',
    pm: 'م',
    ad: 'م',
    bc: 'ق.م',
  },
  patterns: {
    weekdayDate: 'EEEE، d MMMM y',
    dayRow: 'E، d MMM y',
    listedDay: 'd MMM y',
    time12: 'h:mm a',
    time24: 'HH:mm',
    dateTime12: 'd MMM y، h:mm a',
    dateTime24: 'd MMM y، HH:mm',
  },
  firstDay: 6,
  hour24: false,
  numbers: {
    decimal: '.',
    group: ',',
    minus: '‎-',
    minimumGroupingDigits: 1,
  },
};

export default ar;
