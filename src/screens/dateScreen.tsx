/*
 * Joins the Date tab's state to the shared difference screen, adding the Include To Date switch,
 * the holidays' status and the days off. The same state feeds the inputs, the rows and the shared
 * text, so they describe one pair of dates.
 */
import { onOff, type ResultLine, resultLines } from '../helpers/resultSharing';
import { DATE_TAB_FIELDS } from '../model/DateTimeModel';
import { rowLabel } from '../other/valueTexts';
import { SwitchRow } from '../Widget/InputCard';
import { ShowDaysOff } from './daysOffDialog';
import { HolidaysStatus } from './holidaysStatus';
import { DifferenceScreen } from './differenceScreen';
import { useDateScreenState } from './useDateScreenState';
import { useWorkingDaysSummary } from './useWorkingDaysScreenState';
import { t } from '../other/texts';

/** The Date tab: the breakdown between a From and a To date. */
export function DateScreen() {
  const state = useDateScreenState();
  const workingDaysRules = useWorkingDaysSummary();
  // In the shared text the working-days row is recognised by its displayed label, so resultLines
  // and rowLabel must name it identically or the rules drop out of the line. The other rows pass
  // through unchanged.
  return (
    <DifferenceScreen
      title={t('date.title')}
      heading={t('date.heading')}
      fieldsHold={t('date.fieldsHold')}
      state={state}
      rows={DATE_TAB_FIELDS}
      moreLines={() => [[t('field.includeToDate'), onOff(state.includeToDate)]]}
      // The working days say which rules counted them.
      rowLines={() =>
        resultLines(state.result, DATE_TAB_FIELDS).map(([label, text]): ResultLine =>
          label === rowLabel('workingDays')
            ? [
                label,
                t('share.withRules', { count: state.result.workingDays ?? '', rules: workingDaysRules }),
              ]
            : [label, text],
        )
      }
      moreInputs={
        <SwitchRow
          label={t('field.includeToDate')}
          value={state.includeToDate}
          onValueChange={state.onIncludeToDateChange}
        />
      }
      afterRows={
        <>
          <HolidaysStatus />
          <ShowDaysOff from={state.from.instant} to={state.to.instant} includeToDate={state.includeToDate} />
        </>
      }
    />
  );
}
