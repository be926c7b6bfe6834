// Deep imports: the package's root would bring every function and locale into the web bundle.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/**
 * An instant as text in an LDML pattern, in English (United States), or
 * undefined when it cannot be formatted, so the caller keeps its old text.
 */
export function dateText(instant: Date, pattern: string): string | undefined {
  try {
    return format(instant, pattern, { locale: enUS });
  } catch {
    return undefined;
  }
}

export const DATE_PATTERN = 'EEEE, dd MMM yyyy';
