import { Pressable, StyleSheet, Text } from 'react-native';

import { onOff } from '../helpers/resultSharing';
import { makeStyles } from '../other/appColors';
import { SwitchRow } from '../Widget/InputCard';
import { DifferenceScreen } from './differenceScreen';
import { sharedTimeText } from './instantField';
import { TIME_PATTERN, TIME_ROWS, useTimeScreenState } from './useTimeScreenState';

const TO_NEXT_DAY = 'To is the next day';

/** The Time tab: hours, minutes and seconds between a From and a To time. */
export function TimeScreen() {
  const styles = useStyles();
  const state = useTimeScreenState();
  return (
    <DifferenceScreen
      title="Time"
      centerTitle
      heading="Calculate the difference between two times"
      fieldsHold="time"
      state={state}
      rows={TIME_ROWS}
      sharedText={(field) => sharedTimeText(field, TIME_PATTERN)}
      moreLines={() => [[TO_NEXT_DAY, onOff(state.toNextDay)]]}
      moreActions={
        <Pressable onPress={state.onNow} accessibilityRole="button" hitSlop={8} style={styles.now}>
          <Text style={styles.nowText}>Now</Text>
        </Pressable>
      }
      moreInputs={
        <SwitchRow label={TO_NEXT_DAY} value={state.toNextDay} onValueChange={state.onToNextDayChange} />
      }
    />
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    now: { paddingVertical: 8, paddingLeft: 8 },
    nowText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  }),
);
