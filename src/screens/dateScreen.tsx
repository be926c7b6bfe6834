import { DATE_TAB_FIELDS } from '../model/DateTimeModel';
import { InputCard, ResultsCard, SwitchRow } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
import { HolidaysLoadingHint, ResultRows } from '../Widget/ResultListTile';
import { ScreenFrame } from './ScreenFrame';
import { ShareResultButton } from './ShareResultButton';
import { copyValue, onOff, resultLines } from '../helpers/resultSharing';
import { useDateScreenState } from './useDateScreenState';

/** The Date tab: the breakdown between a From and a To date. */
export function DateScreen() {
  const state = useDateScreenState();
  return (
    <ScreenFrame
      title="Date"
      actions={
        <ShareResultButton
          lines={() => [
            ['From', state.from.controller.text],
            ['To', state.to.controller.text],
            ['Include To Date', onOff(state.includeToDate)],
            ...resultLines(state.result, DATE_TAB_FIELDS),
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
        <ResultRows model={state.result} fields={DATE_TAB_FIELDS} onCopy={copyValue} />
        {state.holidaysLoading ? <HolidaysLoadingHint /> : null}
      </ResultsCard>
    </ScreenFrame>
  );
}
