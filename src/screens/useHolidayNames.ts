import { useEffect, useState } from 'react';

import type { HolidayNameTable } from '../helpers/holidays/holidayNames';
import { errorText } from '../lib/errorText';
import { log } from '../lib/log';
import { useAppLanguage } from '../other/i18n';

/**
 * The name a holiday of `country`, known by its English name, is shown by in the
 * language of the texts; drawn again when the language changes. The English name
 * until the country's names have loaded, and where the data has none.
 */
export function useHolidayNames(country: string | undefined): (english: string) => string {
  const language = useAppLanguage();
  const [loaded, setLoaded] = useState<{ country: string; table: HolidayNameTable }>();
  useEffect(() => {
    if (country === undefined) return;
    let current = true;
    // The names come with the country's file, loaded apart from the first bundle.
    import('../helpers/holidays/holidayNames')
      .then(({ loadHolidayNames }) => loadHolidayNames(country))
      .then(
        (table) => current && setLoaded({ country, table }),
        (error: unknown) => log(`Holiday names of ${country}: ${errorText(error)}`),
      );
    return () => {
      current = false;
    };
  }, [country]);
  const table = loaded && loaded.country === country ? loaded.table : undefined;
  return (english) => {
    const names = table?.get(english);
    return names && Object.hasOwn(names, language) ? names[language] : english;
  };
}
