// Written by scripts/date-locales.mjs from CLDR 48.2.0 (cldr-dates-full, cldr-numbers-full, cldr-core): do not edit.
import type { DateLocale } from '../dateLocale';

const pt: DateLocale = {
  names: {
    months: [
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ],
    monthsShort: [
      'jan.',
      'fev.',
      'mar.',
      'abr.',
      'mai.',
      'jun.',
      'jul.',
      'ago.',
      'set.',
      'out.',
      'nov.',
      'dez.',
    ],
    weekdays: [
      'domingo',
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
    ],
    weekdaysShort: ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'],
    am: 'AM',
    pm: 'PM',
    ad: 'd.C.',
    bc: 'a.C.',
  },
  patterns: {
    weekdayDate: "EEEE, d 'de' MMMM 'de' y",
    dayRow: "E, d 'de' MMM 'de' y",
    listedDay: "d 'de' MMM 'de' y",
    time12: 'h:mm a',
    time24: 'HH:mm',
    dateTime12: "d 'de' MMM 'de' y h:mm a",
    dateTime24: "d 'de' MMM 'de' y HH:mm",
  },
  firstDay: 0,
  hour24: true,
  numbers: {
    decimal: ',',
    group: '.',
    minus: '-',
    minimumGroupingDigits: 1,
  },
};

export default pt;
