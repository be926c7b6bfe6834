// Written by scripts/date-locales.mjs from CLDR 48.2.0 (cldr-dates-full, cldr-numbers-full, cldr-core): do not edit.
import type { DateLocale } from '../dateLocale';

const ja: DateLocale = {
  names: {
    months: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    monthsShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    weekdays: ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'],
    weekdaysShort: ['日', '月', '火', '水', '木', '金', '土'],
    am: '午前',
    pm: '午後',
    ad: '西暦',
    bc: '紀元前',
  },
  patterns: {
    weekdayDate: 'y年M月d日EEEE',
    dayRow: 'y年M月d日(E)',
    listedDay: 'y年M月d日',
    time12: 'aK:mm',
    time24: 'H:mm',
    dateTime12: 'y年M月d日 aK:mm',
    dateTime24: 'y年M月d日 H:mm',
  },
  firstDay: 0,
  hour24: true,
  numbers: {
    decimal: '.',
    group: ',',
    minus: '-',
    minimumGroupingDigits: 1,
  },
};

export default ja;
