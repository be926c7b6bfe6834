import { CustomTextField } from '../Widget/CustomTextField';
import { FieldRow, InputCard, ResultsCard, SwitchRow } from '../Widget/InputCard';
import { ResultRows } from '../Widget/ResultListTile';
import { ScreenFrame } from '../Widget/ScreenFrame';
import { useDateScreenState } from './useDateScreenState';

const FIELDS = ['days', 'weeks', 'months', 'years', 'hours', 'minutes', 'seconds'] as const;

/** The Date tab: the breakdown between a From and a To date. */
export function DateScreen() {
  const state = useDateScreenState();
  return (
    <ScreenFrame title="Date">
      <InputCard heading="Calculate the difference between two dates">
        <FieldRow label="From">
          <CustomTextField
            controller={state.fromController}
            onTap={state.onFromTap}
            enabled
            keyboardType="number"
            accessibilityLabel="From date"
          />
        </FieldRow>
        <FieldRow label="To">
          <CustomTextField
            controller={state.toController}
            onTap={state.onToTap}
            enabled
            keyboardType="number"
            accessibilityLabel="To date"
          />
        </FieldRow>
        <SwitchRow
          label="Include To Date"
          value={state.includeToDate}
          onValueChange={state.onIncludeToDateChange}
        />
      </InputCard>
      <ResultsCard>
        <ResultRows model={state.result} fields={FIELDS} />
      </ResultsCard>
    </ScreenFrame>
  );
}
