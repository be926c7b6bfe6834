import { DATE_TAB_FIELDS, unitKind } from '../model/DateTimeModel';
import { InputCard, ResultsCard, SwitchRow } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
import { HolidaysLoadingHint, ResultRows } from '../Widget/ResultListTile';
import { ScreenFrame } from '../Widget/ScreenFrame';
import { ShareResultButton } from '../Widget/ShareResultButton';
import { onOff, type ResultLine, resultLines } from '../helpers/resultSharing';
import { useDateScreenState } from './useDateScreenState';
import { useWorkingDaysSummary } from './useWorkingDaysScreenState';

/** The Date tab: the breakdown between a From and a To date. */
export function DateScreen() {
  const state = useDateScreenState();
  const workingDaysRules = useWorkingDaysSummary();
  return (
    <ScreenFrame
      title="Date"
      actions={
        <ShareResultButton
          lines={() => [
            ['From', state.from.controller.text],
            ['To', state.to.controller.text],
            ['Include To Date', onOff(state.includeToDate)],
            // The working days say which rules counted them.
            ...resultLines(state.result, DATE_TAB_FIELDS).map(([label, text]): ResultLine =>
              label === unitKind('workingDays').label
                ? [label, `${state.result.workingDays} (${workingDaysRules})`]
                : [label, text],
            ),
          ]}
        />
      }
    >
      <InputCard heading="Calculate the difference between two dates">
        <PickerField
          label="From"
          controller={state.from.controller}
          onTap={state.onFromTap}
          accessibilityLabel="From date"
        />
        <PickerField
          label="To"
          controller={state.to.controller}
          onTap={state.onToTap}
          accessibilityLabel="To date"
        />
        <SwitchRow
          label="Include To Date"
          value={state.includeToDate}
          onValueChange={state.onIncludeToDateChange}
        />
      </InputCard>
      <ResultsCard>
        <ResultRows model={state.result} fields={DATE_TAB_FIELDS} />
        {state.holidaysLoading ? <HolidaysLoadingHint /> : null}
      </ResultsCard>
    </ScreenFrame>
  );
}
