import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles } from '../other/appColors';
import { DifferenceScreen } from './differenceScreen';
import { TIME_ROWS, useTimeScreenState } from './useTimeScreenState';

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
      moreActions={
        <Pressable onPress={state.onNow} accessibilityRole="button" hitSlop={8} style={styles.now}>
          <Text style={styles.nowText}>Now</Text>
        </Pressable>
      }
    />
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    now: { paddingVertical: 8, paddingLeft: 8 },
    nowText: { color: colors.whiteColor, fontSize: 16, fontWeight: 'bold' },
  }),
);
