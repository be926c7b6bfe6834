import type { ModelField } from '../model/DateTimeModel';
import { DifferenceScreen } from './differenceScreen';
import { sharedTimeText } from './instantField';
import { DATE_TIME_PATTERN, useDateTimeScreenState } from './useDateTimeScreenState';
import { t } from '../other/texts';

/** The rows the DateTime tab shows of its breakdown. */
const DATE_TIME_ROWS: readonly ModelField[] = ['days', 'hours', 'minutes', 'seconds'];

/** The DateTime tab: days, hours, minutes and seconds between two date-times. */
export function DateTimeScreen() {
  const state = useDateTimeScreenState();
  return (
    <DifferenceScreen
      title={t('dateTime.title')}
      heading={t('dateTime.heading')}
      fieldsHold={t('dateTime.fieldsHold')}
      state={state}
      rows={DATE_TIME_ROWS}
      sharedText={(field) => sharedTimeText(field, DATE_TIME_PATTERN)}
    />
  );
}
