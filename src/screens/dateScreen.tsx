import { onOff, type ResultLine, resultLines } from '../helpers/resultSharing';
import { DATE_TAB_FIELDS, unitKind } from '../model/DateTimeModel';
import { SwitchRow } from '../Widget/InputCard';
import { HolidaysLoadingHint } from '../Widget/ResultListTile';
import { ShowDaysOff } from './daysOffDialog';
import { DifferenceScreen } from './differenceScreen';
import { useDateScreenState } from './useDateScreenState';
import { useWorkingDaysSummary } from './useWorkingDaysScreenState';

/** The Date tab: the breakdown between a From and a To date. */
export function DateScreen() {
  const state = useDateScreenState();
  const workingDaysRules = useWorkingDaysSummary();
  return (
    <DifferenceScreen
      title="Date"
      heading="Calculate the difference between two dates"
      fieldsHold="date"
      state={state}
      rows={DATE_TAB_FIELDS}
      moreLines={() => [['Include To Date', onOff(state.includeToDate)]]}
      // The working days say which rules counted them.
      rowLines={() =>
        resultLines(state.result, DATE_TAB_FIELDS).map(([label, text]): ResultLine =>
          label === unitKind('workingDays').label
            ? [label, `${state.result.workingDays} (${workingDaysRules})`]
            : [label, text],
        )
      }
      moreInputs={
        <SwitchRow
          label="Include To Date"
          value={state.includeToDate}
          onValueChange={state.onIncludeToDateChange}
        />
      }
      afterRows={
        <>
          {state.holidaysLoading ? <HolidaysLoadingHint /> : null}
          <ShowDaysOff from={state.from.instant} to={state.to.instant} includeToDate={state.includeToDate} />
        </>
      }
    />
  );
}
