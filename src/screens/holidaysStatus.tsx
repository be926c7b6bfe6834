import { useServices } from '../helpers/services';
import { useObservable } from '../lib/observable';
import { HolidaysFailedHint, HolidaysLoadingHint } from '../Widget/ResultListTile';
import { useAppLanguage } from '../other/i18n';

/**
 * Under the rows that count working days: whether the region's holidays are
 * still loading, or could not be loaded (then the count is of the weekend alone
 * and a Retry loads them again). `onlyFailure`: the Retry alone (the Setting
 * item's own line says what failed).
 */
export function HolidaysStatus({ onlyFailure = false }: { onlyFailure?: boolean }) {
  // Drawn again in a new language, even where a screen keeps this element.
  useAppLanguage();
  const { workingDays } = useServices();
  const { holidaysLoading, holidaysFailed } = useObservable(workingDays.state);
  if (holidaysLoading) return onlyFailure ? null : <HolidaysLoadingHint />;
  if (holidaysFailed)
    return <HolidaysFailedHint onRetry={() => void workingDays.retry()} message={!onlyFailure} />;
  return null;
}
