import { CustomTextField } from '../Widget/CustomTextField';
import { FieldRow, InputCard, ResultsCard } from '../Widget/InputCard';
import { ResultRows } from '../Widget/ResultListTile';
import { ScreenFrame } from '../Widget/ScreenFrame';
import { useDateTimeScreenState } from './useDateTimeScreenState';

const FIELDS = ['days', 'hours', 'minutes', 'seconds'] as const;

/** The DateTime tab: days, hours, minutes and seconds between two date-times. */
export function DateTimeScreen() {
  const state = useDateTimeScreenState();
  return (
    <ScreenFrame title="Date Time">
      <InputCard heading="Calculate the difference between two Date Times">
        <FieldRow label="From">
          <CustomTextField
            controller={state.fromController}
            onTap={state.onFromTap}
            enabled
            keyboardType="number"
            accessibilityLabel="From date and time"
          />
        </FieldRow>
        <FieldRow label="To">
          <CustomTextField
            controller={state.toController}
            onTap={state.onToTap}
            enabled
            keyboardType="number"
            accessibilityLabel="To date and time"
          />
        </FieldRow>
      </InputCard>
      <ResultsCard>
        <ResultRows model={state.result} fields={FIELDS} />
      </ResultsCard>
    </ScreenFrame>
  );
}
