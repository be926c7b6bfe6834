import { InputCard, ResultsCard } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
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
        <PickerField
          label="From"
          controller={state.from.controller}
          onTap={state.onFromTap}
          accessibilityLabel="From date and time"
        />
        <PickerField
          label="To"
          controller={state.to.controller}
          onTap={state.onToTap}
          accessibilityLabel="To date and time"
        />
      </InputCard>
      <ResultsCard>
        <ResultRows model={state.result} fields={FIELDS} />
      </ResultsCard>
    </ScreenFrame>
  );
}
