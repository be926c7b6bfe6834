import { onOff } from '../helpers/resultSharing';
import { DATE_TAB_FIELDS } from '../model/DateTimeModel';
import { SwitchRow } from '../Widget/InputCard';
import { HolidaysLoadingHint } from '../Widget/ResultListTile';
import { DifferenceScreen } from './differenceScreen';
import { useDateScreenState } from './useDateScreenState';

/** The Date tab: the breakdown between a From and a To date. */
export function DateScreen() {
  const state = useDateScreenState();
  return (
    <DifferenceScreen
      title="Date"
      heading="Calculate the difference between two dates"
      fieldsHold="date"
      state={state}
      rows={DATE_TAB_FIELDS}
      moreLines={() => [['Include To Date', onOff(state.includeToDate)]]}
      moreInputs={
        <SwitchRow
          label="Include To Date"
          value={state.includeToDate}
          onValueChange={state.onIncludeToDateChange}
        />
      }
      afterRows={state.holidaysLoading ? <HolidaysLoadingHint /> : null}
    />
  );
}
