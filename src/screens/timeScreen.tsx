import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles } from '../other/appColors';
import { InputCard, ResultsCard, SwitchRow } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
import { ResultRows } from '../Widget/ResultListTile';
import { ScreenFrame } from '../Widget/ScreenFrame';
import { ShareResultButton } from '../Widget/ShareResultButton';
import { onOff, resultLines } from '../helpers/resultSharing';
import { sharedTimeText } from './instantField';
import { TIME_PATTERN, TIME_ROWS, useTimeScreenState } from './useTimeScreenState';

const TO_NEXT_DAY = 'To is the next day';

/** The Time tab: hours, minutes and seconds between a From and a To time. */
export function TimeScreen() {
  const styles = useStyles();
  const state = useTimeScreenState();
  return (
    <ScreenFrame
      title="Time"
      centerTitle
      actions={
        <>
          <ShareResultButton
            lines={() => [
              ['From', sharedTimeText(state.from, TIME_PATTERN)],
              ['To', sharedTimeText(state.to, TIME_PATTERN)],
              [TO_NEXT_DAY, onOff(state.toNextDay)],
              ...resultLines(state.result, TIME_ROWS),
            ]}
          />
          <Pressable onPress={state.onNow} accessibilityRole="button" hitSlop={8} style={styles.now}>
            <Text style={styles.nowText}>Now</Text>
          </Pressable>
        </>
      }
    >
      <InputCard heading="Calculate the difference between two times">
        <PickerField
          label="From"
          controller={state.from.controller}
          onTap={state.onFromTap}
          accessibilityLabel="From time"
        />
        <PickerField
          label="To"
          controller={state.to.controller}
          onTap={state.onToTap}
          accessibilityLabel="To time"
        />
        <SwitchRow label={TO_NEXT_DAY} value={state.toNextDay} onValueChange={state.onToNextDayChange} />
      </InputCard>
      <ResultsCard>
        <ResultRows model={state.result} fields={TIME_ROWS} />
      </ResultsCard>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    now: { paddingVertical: 8, paddingLeft: 8 },
    nowText: { color: colors.whiteColor, fontSize: 16, fontWeight: 'bold' },
  }),
);
