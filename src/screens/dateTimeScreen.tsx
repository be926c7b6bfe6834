import type { ModelField } from '../model/DateTimeModel';
import { InputCard, ResultsCard } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
import { ResultRows } from '../Widget/ResultListTile';
import { ScreenFrame } from '../Widget/ScreenFrame';
import { ShareResultButton } from '../Widget/ShareResultButton';
import { resultLines } from '../helpers/resultSharing';
import { sharedTimeText } from './instantField';
import { DATE_TIME_PATTERN, useDateTimeScreenState } from './useDateTimeScreenState';

/** The rows the DateTime tab shows of its breakdown. */
const DATE_TIME_ROWS: readonly ModelField[] = ['days', 'hours', 'minutes', 'seconds'];

/** The DateTime tab: days, hours, minutes and seconds between two date-times. */
export function DateTimeScreen() {
  const state = useDateTimeScreenState();
  return (
    <ScreenFrame
      title="Date Time"
      actions={
        <ShareResultButton
          lines={() => [
            ['From', sharedTimeText(state.from, DATE_TIME_PATTERN)],
            ['To', sharedTimeText(state.to, DATE_TIME_PATTERN)],
            ...resultLines(state.result, DATE_TIME_ROWS),
          ]}
        />
      }
    >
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
        <ResultRows model={state.result} fields={DATE_TIME_ROWS} />
      </ResultsCard>
    </ScreenFrame>
  );
}
